/**
 * The invitation campaign's pictures, drawn with draw-pictures.mjs's helpers; all under
 * static/active/register/:
 * reg1.png               750x560   campaign page banner: "邀请有礼" over gifts and coins
 * reg2.png               750x1334  page background: warm orange gradient with faint sparkles
 * reg3.png               300x240   tiers box decoration: a gift box
 * reg5/6/8.png           240x80    tier labels "一重礼", "二重礼", "三重礼"
 * btn1.png               300x120   go button "去邀请"
 * reg9.png               128x128   recruiting strip: a megaphone
 * ranking1/2/3.png       88x100    medals: gold, silver, bronze with the place
 * regpic1.png            750x200   steps page header: "邀请领好礼"
 * regpic2.png            690x360   steps page picture: two friends and a gift
 * regpic3/4/5/6.png      200x60    step card labels "第一步" to "第四步"
 * regpic9/10.png         240x52    QR labels "iOS下载", "安卓下载"
 * regpic8.png            64x64     poster button icon: a picture frame
 * regpic7.png            120x90    poster button decoration: a small gift
 * poster_bg.png          780x1800  invitation poster background (drawn at 260x600)
 * poster_ios.png         144x30    poster QR label "iOS下载" (drawn at 48x10)
 * poster_android.png     144x30    poster QR label "安卓下载"
 * getAvatarFrame.png     1280x1520 avatar-frame claim dialog, shown 640 rpx wide: a framed avatar, the prize texts and
 *                                  the button "立即领取" at x 190-450, y 582-638 of 640x760 (the dialog's hot-spot)
 * close.png              80x80     the claim dialog's close icon: a white cross in a ring
 */
export function campaignPictures({ svg, roundRect, sparkle, FONT }) {
  const DIR = 'static/active/register/';
  const RED = '#E8322F';
  const GOLD = '#FFD24A';
  const BROWN = '#622722';
  const text = (x, y, size, fill, value, weight = 700) =>
    `<text x="${x}" y="${y}" text-anchor="middle" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}">${value}</text>`;
  const gift = (x, y, s) =>
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<rect x="0" y="40" width="120" height="90" rx="8" fill="${RED}"/><rect x="-8" y="20" width="136" height="32" rx="8" fill="#FF6B6B"/>` +
    `<rect x="50" y="20" width="20" height="110" fill="${GOLD}"/><circle cx="60" cy="16" r="12" fill="#F5B800"/></g>`;
  const chip = (w, h, fill, label, size, colour = '#fff') =>
    svg(w, h, `<path d="${roundRect(0, 0, w, h, h / 2)}" fill="${fill}"/>` + text(w / 2, h / 2 + size * 0.36, size, colour, label));
  const tag = (label) => svg(240, 80, `<path d="M0 0H240V56Q240 80 216 80H0Z" fill="${RED}"/>` + text(120, 54, 38, '#FFF3C4', label));
  const medal = (fill, n) =>
    svg(88, 100, `<path d="M24 0H40L48 30H32ZM64 0H48L40 30H56Z" fill="#3B7DDD"/><circle cx="44" cy="62" r="34" fill="${fill}" stroke="#fff" stroke-width="5"/>` + text(44, 76, 40, '#fff', n));
  const label = (w, h, fill, value) => chip(w, h, fill, value, Math.round(h * 0.55));
  const background = (w, h, top, bottom, extra = '') =>
    svg(w, h, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` + extra);
  const sparkles = (pts) => pts.map(([x, y, r]) => `<path d="${sparkle(x, y, r)}" fill="#FFE58A" opacity="0.5"/>`).join('');
  return [
    { path: `${DIR}reg1.png`, svg: background(750, 560, '#FF9D4D', '#FF7A3D', sparkles([[90, 120, 24], [660, 90, 18], [620, 420, 20]]) +
      text(375, 220, 96, '#FFF3C4', '邀请有礼') + text(375, 300, 36, '#fff', '邀好友 赢好礼', 500) + gift(300, 340, 1.2)) },
    { path: `${DIR}reg2.png`, svg: background(750, 1334, '#FF7A3D', '#FF9450', sparkles([[80, 300, 14], [680, 600, 12], [120, 1000, 12], [640, 1200, 14]])) },
    { path: `${DIR}reg3.png`, svg: svg(300, 240, `<path d="${sparkle(40, 40, 20)}" fill="${GOLD}"/>` + gift(90, 60, 1.3)) },
    ...[['reg5', '一重礼'], ['reg6', '二重礼'], ['reg8', '三重礼']].map(([name, value]) => ({ path: `${DIR}${name}.png`, svg: tag(value) })),
    { path: `${DIR}btn1.png`, svg: chip(300, 120, RED, '去邀请', 48, '#FFF3C4') },
    { path: `${DIR}reg9.png`, svg: svg(128, 128, `<circle cx="64" cy="64" r="62" fill="${GOLD}"/><path d="M30 52H48L86 30V98L48 76H30Z" fill="${RED}"/><path d="M96 48Q106 64 96 80" stroke="${RED}" stroke-width="8" fill="none" stroke-linecap="round"/>`) },
    ...[['#F5B800', '1'], ['#A8B3C2', '2'], ['#CD7F32', '3']].map(([fill, n]) => ({ path: `${DIR}ranking${n}.png`, svg: medal(fill, n) })),
    { path: `${DIR}regpic1.png`, svg: background(750, 200, '#FF9D4D', '#FF7A3D', text(375, 130, 80, '#FFF3C4', '邀请领好礼')) },
    { path: `${DIR}regpic2.png`, svg: svg(690, 360, `<path d="${roundRect(0, 0, 690, 360, 30)}" fill="#FFF6EC"/>` +
      `<circle cx="200" cy="150" r="56" fill="#FFB07A"/><path d="M110 320Q200 200 290 320Z" fill="#FF7A3D"/>` +
      `<circle cx="490" cy="150" r="56" fill="#FFC98F"/><path d="M400 320Q490 200 580 320Z" fill="${RED}"/>` + gift(300, 150, 0.75) +
      text(345, 70, 40, BROWN, '好友一起来 奖励拿到手')) },
    ...['一', '二', '三', '四'].map((n, i) => ({ path: `${DIR}regpic${i + 3}.png`, svg: tag(`第${n}步`).replace('width="240" height="80"', 'width="200" height="60" viewBox="0 0 240 80"') })),
    { path: `${DIR}regpic9.png`, svg: label(240, 52, BROWN, 'iOS下载') },
    { path: `${DIR}regpic10.png`, svg: label(240, 52, '#1DB97D', '安卓下载') },
    { path: `${DIR}regpic8.png`, svg: svg(64, 64, `<rect x="8" y="10" width="48" height="44" rx="6" fill="none" stroke="#fff" stroke-width="5"/><path d="M14 48L28 32L38 42L44 36L52 48Z" fill="#fff"/><circle cx="44" cy="22" r="5" fill="#fff"/>`) },
    { path: `${DIR}regpic7.png`, svg: svg(120, 90, gift(20, 0, 0.65)) },
    { path: `${DIR}poster_bg.png`, svg: svg(780, 1800, `<g transform="scale(3)">` +
      `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF8A45"/><stop offset="1" stop-color="#FF6A3A"/></linearGradient></defs>` +
      `<rect width="260" height="600" fill="url(#p)"/>` + text(130, 80, 36, '#FFF3C4', '邀请有礼') + text(130, 110, 13, '#fff', '邀好友注册 赢限定头像框与好礼', 500) +
      gift(85, 150, 0.75) + `<path d="${roundRect(30, 320, 200, 170, 14)}" fill="#FFF6EC"/>` +
      text(130, 520, 11, '#fff', '扫码下载 Quelmi浏览器', 500) + '</g>') },
    { path: `${DIR}poster_ios.png`, svg: label(144, 30, BROWN, 'iOS下载') },
    { path: `${DIR}poster_android.png`, svg: label(144, 30, '#1DB97D', '安卓下载') },
    { path: `${DIR}getAvatarFrame.png`, svg: claimCard() },
    { path: `${DIR}close.png`, svg: svg(80, 80, '<circle cx="40" cy="40" r="36" fill="rgba(0,0,0,0.25)" stroke="#fff" stroke-width="4"/>' +
      '<path d="M27 27L53 53M53 27L27 53" stroke="#fff" stroke-width="6" stroke-linecap="round"/>') },
  ];

  /** Drawn on 640x760 (the dialog's rpx), rendered at twice that; the close icon's corner is left plain. */
  function claimCard() {
    const ring = `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF1D6"/><stop offset="1" stop-color="#FFD9A8"/></linearGradient>` +
      `<linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F7C948"/><stop offset="0.5" stop-color="#C8860B"/><stop offset="1" stop-color="#F7C948"/></linearGradient></defs>`;
    return svg(1280, 1520, ring + `<path d="${roundRect(0, 0, 640, 760, 40)}" fill="url(#c)"/>` +
      sparkles([[90, 120, 18], [560, 200, 14], [110, 470, 12]]) +
      text(320, 130, 44, BROWN, '恭喜获得限定头像框') +
      `<circle cx="320" cy="310" r="92" fill="#fff"/><circle cx="320" cy="290" r="34" fill="#FFB07A"/><path d="M256 372Q320 300 384 372Z" fill="#FF7A3D"/>` +
      `<circle cx="320" cy="310" r="104" fill="none" stroke="url(#f)" stroke-width="22"/>` +
      `<path d="${sparkle(410, 222, 16)}" fill="${GOLD}"/><path d="${sparkle(232, 392, 12)}" fill="${GOLD}"/>` +
      text(320, 480, 30, BROWN, '邀请活动一重礼', 500) + text(320, 530, 26, '#8A5A3C', '领取后头像将带上专属头像框', 400) +
      `<path d="${roundRect(190, 582, 260, 56, 28)}" fill="${RED}"/>` + text(320, 621, 30, '#FFF3C4', '立即领取'),
      '0 0 640 760');
  }
}
