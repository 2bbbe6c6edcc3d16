#!/usr/bin/env node
/*
 * Draws the app's own pictures and writes them under public/.
 * Run by hand (`node scripts/draw-pictures.mjs`) after changing a drawing; the build only copies the files.
 * Every picture is an SVG rasterised by Chromium (CHROMIUM_PATH, default /usr/bin/chromium).
 *
 * path (under public/)                    size px     what it shows
 * package/android/1080_1882.png           1080x1882   launch screen: app mark and the title "Quelmi浏览器"
 * static/tuiguang.jpg                     750x1334    promotion: mark, title, the four kinds (小说 漫画 影视 短剧)
 * static/logo3.png                        240x240     app mark (blue rounded square, white Q-magnifier with play)
 * static/search_icon.png                  48x48       grey magnifier for the search pill
 * static/searchAI/logo.png                96x96       AI-search sparkles, blue-violet
 * static/login/eye.png                    48x48       password shown (open eye), grey
 * static/login/eye_close.png              48x48       password hidden (closed eye), grey
 * static/newTabbar/home.png               81x81       home, grey outline
 * static/newTabbar/home_active.png        81x81       home, filled accent
 * static/newTabbar/home_b.png             81x81       home, light outline for the black bar
 * static/newTabbar/video.png              81x81       play screen, grey outline
 * static/newTabbar/video_active.png       81x81       play screen, filled accent
 * static/newTabbar/video_b.png            81x81       play screen, filled white (selected on the black bar)
 * static/newTabbar/coin.png               81x81       gold coin with a yuan sign (reads on white and black)
 * static/newTabbar/book.png               81x81       open book, grey outline
 * static/newTabbar/book_active.png        81x81       open book, filled accent
 * static/newTabbar/book_b.png             81x81       open book, light outline for the black bar
 * static/newTabbar/mine.png               81x81       person, grey outline
 * static/newTabbar/mine_active.png        81x81       person, filled accent
 * static/newTabbar/mine_b.png             81x81       person, light outline for the black bar
 * static/home/type1.png                   84x48       kind badge for reading (book, comic): orange chip, open book
 * static/home/type2.png                   84x48       kind badge for watching (movie, video): blue chip, play
 * static/home/ranking_1.png … _6.png      48x60       rank ribbons 1-6 (gold, silver, bronze, then slate)
 * static/home/history.png                 54x54       shortcut icon: clock with a turning arrow, green
 * static/home/collect.png                 54x54       shortcut icon: star, orange
 * static/home/class.png                   54x54       shortcut icon: category tiles, blue
 * static/home/rank.png                    54x54       shortcut icon: ranking bars, violet
 * static/home/empty.png                   360x270     empty feed: an empty shelf
 * static/img_error.jpg                     240x320     cover that failed to load: grey card, broken picture
 * static/active/register/fix.png          492x528     floating campaign badge: gift box over a "邀请有礼" banner
 * static/active/register/home.png         750x820     campaign pop-up: "邀请有礼" banner over a red envelope card
 *                                                     (the envelope fills the tappable area x 125-625, y 160-780)
 * static/browser/backIcon.png             66x66       browser bar: back arrow, dark
 * static/browser/home.png                 66x66       browser bar: home, dark outline
 * static/browser/category.png             66x66       browser bar: menu (three lines), dark
 * static/browser/history.png              60x60       browser menu: clock with a turning arrow, dark
 * static/browser/share.png                60x60       browser menu: share arrow out of a tray, dark
 * static/browser/copy.png                 45x51       share sheet: two stacked pages, grey
 * static/browser/avatar.png               120x120     signed-out avatar: grey person in a light circle
 * static/searchAI/changeLogo.png          48x48       "换一换": two turning arrows, accent
 * static/searchAI/qus.png                 48x48       suggested question: speech bubble with a question mark, accent
 * static/searchAI/messageIcon.png         48x48       clear the conversation: speech bubble with a plus, dark
 * static/searchAI/send.png                60x60       send, inactive: grey disc with a paper plane
 * static/searchAI/send_active.png         60x60       send, active: accent disc with a paper plane
 * static/toolbox/close.png                48x48       manage mode, remove: red disc with a white cross
 * static/toolbox/select.png               48x48       manage mode, ticked: accent disc with a white tick
 * static/toolbox/noSelect.png             48x48       manage mode, not ticked: grey ring
 * static/ucenter/...                               the user centre's pictures (scripts/pictures/ucenter.mjs)
 * static/active/register/...                       the campaign pages' pictures (scripts/pictures/campaign.mjs)
 * static/remark*, static/home/message.png, rightArrow_b.png: the forum's pictures (scripts/pictures/forum.mjs)
 *
 * `node scripts/draw-pictures.mjs static/toolbox` draws only the pictures under that path.
 */
import { mkdir, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

const ACCENT = '#00A1FF';
const GREY = '#7A7A7A'; // the tab bar's text colour
const DARK_BAR_GREY = '#A6A6A6'; // a step lighter than the black bar's #8A8A8A text, so thin lines hold up on black
const WHITE = '#FFFFFF';
const FONT = "'Noto Sans CJK SC', 'Noto Sans', 'DejaVu Sans', sans-serif";

const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/** Rounded-rectangle path, for shapes that need holes cut with even-odd filling. */
const roundRect = (x, y, w, h, r) =>
  `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}` +
  `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;

const star = (cx, cy, outer, inner, points = 5) => {
  const corners = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / points - Math.PI / 2;
    corners.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${corners.join('L')}Z`;
};

/** Four-point sparkle with concave sides. */
const sparkle = (cx, cy, r) =>
  `M${cx} ${cy - r}Q${cx} ${cy} ${cx + r} ${cy}Q${cx} ${cy} ${cx} ${cy + r}Q${cx} ${cy} ${cx - r} ${cy}Q${cx} ${cy} ${cx} ${cy - r}Z`;

// ---- tab-bar glyphs, drawn on a 24-unit grid -------------------------------------------------

const STROKE = 'stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"';
const outline = (colour, d) => `<path d="${d}" fill="none" stroke="${colour}" ${STROKE}/>`;
const solid = (colour, d) => `<path d="${d}" fill="${colour}" stroke="${colour}" ${STROKE}/>`;

const HOME = 'M3.5 10.2L12 3.2L20.5 10.2V19.5A1.5 1.5 0 0 1 19 21H14.5V15H9.5V21H5A1.5 1.5 0 0 1 3.5 19.5Z';
const SCREEN = roundRect(3, 4.5, 18, 15, 3);
const PLAY = 'M10 8.8L15.4 12L10 15.2Z';
const BOOK_OUTLINE =
  'M12 6.5C10 5 7 4.5 3 4.8V18.8C7 18.5 10 19 12 20.3C14 19 17 18.5 21 18.8V4.8C17 4.5 14 5 12 6.5ZM12 6.5V20.3';
const BOOK_SOLID =
  'M11.1 6.1C9.2 4.9 6.3 4.4 3 4.7V18.9C6.3 18.7 9.2 19.2 11.1 20.4ZM12.9 6.1C14.8 4.9 17.7 4.4 21 4.7V18.9C17.7 18.7 14.8 19.2 12.9 20.4Z';
const HEAD = 'M16 8A4 4 0 1 1 8 8A4 4 0 1 1 16 8Z';
const BODY = 'M4.5 20.5C4.5 16.4 7.9 14 12 14C16.1 14 19.5 16.4 19.5 20.5Z';

const tabIcon = (body) => svg(81, 81, body, '0 0 24 24');

const homeIcon = (colour, filled) => tabIcon(filled ? solid(colour, HOME) : outline(colour, HOME));
const bookIcon = (colour, filled) => tabIcon(filled ? solid(colour, BOOK_SOLID) : outline(colour, BOOK_OUTLINE));
const mineIcon = (colour, filled) =>
  tabIcon(filled ? solid(colour, HEAD) + solid(colour, BODY) : outline(colour, HEAD) + outline(colour, BODY));
const videoIcon = (colour, filled) =>
  tabIcon(
    filled
      ? // the play mark is cut out so the bar's own colour shows through it
        `<mask id="cut"><rect width="24" height="24" fill="#fff"/><path d="${PLAY}" fill="#000" stroke="#000" ${STROKE}/></mask>` +
          `<g mask="url(#cut)">${solid(colour, SCREEN)}</g>`
      : outline(colour, SCREEN) + outline(colour, PLAY),
  );

const coinIcon = () =>
  tabIcon(
    '<circle cx="12" cy="12" r="9.4" fill="#FFC53D" stroke="#F0A000" stroke-width="1.4"/>' +
      '<circle cx="12" cy="12" r="6.6" fill="none" stroke="#FFE49A" stroke-width="1"/>' +
      '<path d="M9 7.4L12 11.2L15 7.4M12 11.2V16.8M9.4 12.4H14.6M9.4 14.7H14.6" fill="none" stroke="#C77700" ' +
      'stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>',
  );

// ---- small pictures ---------------------------------------------------------------------------

/** The app mark on a 100-unit grid: a Q that doubles as a magnifier, holding a play mark. */
const mark = (x, y, size) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">` +
  `<rect width="100" height="100" rx="24" fill="${ACCENT}"/>` +
  '<path d="M0 58C26 46 62 78 100 52V76A24 24 0 0 1 76 100H24A24 24 0 0 1 0 76Z" fill="#0091EA"/>' +
  `<circle cx="47" cy="46" r="22" fill="none" stroke="${WHITE}" stroke-width="10"/>` +
  `<path d="M64 63L76 75" stroke="${WHITE}" stroke-width="10" stroke-linecap="round"/>` +
  `<path d="M41.5 36.5L56 46L41.5 55.5Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="3" stroke-linejoin="round"/>` +
  '</g>';

const lineIcon = (size, colour, d, width = 2) =>
  svg(size, size, `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 24 24');

const MAGNIFIER = 'M17 10.5A6.5 6.5 0 1 1 4 10.5A6.5 6.5 0 1 1 17 10.5ZM15.4 15.4L20.5 20.5';
const EYE_OPEN =
  'M2 12C4.5 7.6 8 5.5 12 5.5C16 5.5 19.5 7.6 22 12C19.5 16.4 16 18.5 12 18.5C8 18.5 4.5 16.4 2 12ZM15 12A3 3 0 1 1 9 12A3 3 0 1 1 15 12Z';
const EYE_CLOSED =
  'M2.5 10C5 14 8.3 16 12 16C15.7 16 19 14 21.5 10M5.3 13.4L3.7 15.6M9.2 15.6L8.5 18.2M14.8 15.6L15.5 18.2M18.7 13.4L20.3 15.6';
const CLOCK = 'M4.2 12A7.8 7.8 0 1 0 6.5 6.5M6.9 3.1L6.5 6.5L3.1 6.2M12 8V12L14.8 13.8';
const BACK_ARROW = 'M15 4.5L7.5 12L15 19.5';
const MENU_LINES = 'M4.5 6.5H19.5M4.5 12H19.5M4.5 17.5H19.5';
const SHARE = 'M12 14.5V3.5M7.8 7.5L12 3.5L16.2 7.5M7 10.5H5.5V20.5H18.5V10.5H17';
const COPY = 'M8 7.5V4.5H19V17.5H16M5 7.5H16V20.5H5Z';
const DARK = '#333333';
const copyIcon = () => svg(45, 51, `<path d="${COPY}" fill="none" stroke="#8A8A8A" stroke-width="1.8" stroke-linejoin="round"/>`, '0 0 24 24');
const signedOutAvatar = () =>
  svg(120, 120, '<circle cx="60" cy="60" r="60" fill="#EDEFF3"/>' +
    `<g transform="translate(24 22) scale(3)">${solid('#B8BDC7', HEAD)}${solid('#B8BDC7', BODY)}</g>`);

const TURN_ARROWS = 'M19 8.5A7.5 7.5 0 0 0 5.2 9M5 15.5A7.5 7.5 0 0 0 18.8 15M19.3 4.5V8.8H15M4.7 19.5V15.2H9';
const BUBBLE = 'M5 4.5H19A1.5 1.5 0 0 1 20.5 6V15A1.5 1.5 0 0 1 19 16.5H11L7 20V16.5H5A1.5 1.5 0 0 1 3.5 15V6A1.5 1.5 0 0 1 5 4.5Z';
const PAPER_PLANE = 'M6.5 11.6L17.5 6.5L13.4 17.5L11.4 12.9ZM11.4 12.9L17.5 6.5';
const sendIcon = (disc) =>
  svg(60, 60, `<circle cx="12" cy="12" r="11" fill="${disc}"/>` +
    `<path d="${PAPER_PLANE}" fill="none" stroke="${WHITE}" stroke-width="1.6" stroke-linejoin="round" stroke-linecap="round"/>`, '0 0 24 24');
const markIcon = (disc, d) =>
  svg(48, 48, `<circle cx="12" cy="12" r="10.5" fill="${disc}"/>` +
    `<path d="${d}" fill="none" stroke="${WHITE}" stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round"/>`, '0 0 24 24');
const emptyMark = () => svg(48, 48, '<circle cx="12" cy="12" r="9.6" fill="#FFFFFF" stroke="#BFBFBF" stroke-width="1.6"/>', '0 0 24 24');

const aiLogo = () =>
  svg(
    96,
    96,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
      `<stop offset="0" stop-color="${ACCENT}"/><stop offset="1" stop-color="#7B61FF"/></linearGradient></defs>` +
      `<path d="${sparkle(10.5, 13.5, 8.5)}" fill="url(#g)"/><path d="${sparkle(18.6, 5.4, 3.4)}" fill="url(#g)"/>`,
    '0 0 24 24',
  );

const shortcut = (body) => svg(54, 54, body, '0 0 24 24');
const collectIcon = () => shortcut(`<path d="${star(12, 12.6, 9.8, 4.4)}" fill="#FF9F1C" stroke="#FF9F1C" stroke-width="1.4" stroke-linejoin="round"/>`);
const classIcon = () =>
  shortcut(
    '<rect x="3" y="3" width="8" height="8" rx="2.2" fill="#3D8BFF"/><rect x="13" y="13" width="8" height="8" rx="2.2" fill="#3D8BFF"/>' +
      '<rect x="3" y="13" width="8" height="8" rx="2.2" fill="#8FBCFF"/><circle cx="17" cy="7" r="4.2" fill="#8FBCFF"/>',
  );
const rankIcon = () =>
  shortcut(
    '<rect x="2.5" y="11" width="5.6" height="10" rx="1.6" fill="#C7B3FF"/><rect x="9.2" y="4" width="5.6" height="17" rx="1.6" fill="#8E6CFF"/>' +
      '<rect x="15.9" y="8" width="5.6" height="13" rx="1.6" fill="#B39BFF"/>',
  );

const kindBadge = (colour, glyph) =>
  svg(84, 48, `<rect width="84" height="48" rx="14" fill="${colour}"/><g transform="translate(24 6) scale(1.5)">${glyph}</g>`);
const READ_GLYPH = `<path d="${BOOK_SOLID}" fill="${WHITE}"/>`;
const WATCH_GLYPH = `<path d="M8 5.2L19 12L8 18.8Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="2" stroke-linejoin="round"/>`;

const RANK_COLOURS = ['#E8A200', '#93A4B8', '#D9804A', '#7F8EA6', '#7F8EA6', '#7F8EA6'];
const rankBadge = (n) =>
  svg(
    48,
    60,
    `<path d="M0 6A6 6 0 0 1 6 0H42A6 6 0 0 1 48 6V60L24 50L0 60Z" fill="${RANK_COLOURS[n - 1]}"/>` +
      `<text x="24" y="35" text-anchor="middle" font-family="${FONT}" font-size="30" font-weight="700" fill="${WHITE}">${n}</text>`,
  );

const emptyShelf = () =>
  svg(
    360,
    270,
    '<ellipse cx="180" cy="246" rx="140" ry="12" fill="#EEF2F7"/>' +
      // cabinet with two empty boards
      '<rect x="78" y="40" width="204" height="196" rx="10" fill="#E4EBF3"/>' +
      '<rect x="92" y="54" width="176" height="76" rx="4" fill="#F6F9FC"/>' +
      '<rect x="92" y="144" width="176" height="78" rx="4" fill="#F6F9FC"/>' +
      // one book left lying on the lower board
      '<g transform="rotate(-18 132 214)"><rect x="112" y="168" width="20" height="48" rx="3" fill="#C9D6E5"/>' +
      '<rect x="112" y="178" width="20" height="4" fill="#B3C4D8"/></g>' +
      '<path d="M300 70l4 10 10 4-10 4-4 10-4-10-10-4 10-4z" fill="#D5E0EC"/>' +
      '<path d="M56 104l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" fill="#D5E0EC"/>' +
      '<circle cx="312" cy="150" r="5" fill="#E4EBF3"/><circle cx="48" cy="178" r="4" fill="#E4EBF3"/>',
  );

// a cracked picture frame on a grey card
const errorCover = () => svg(240, 320, '<rect width="240" height="320" fill="#EEF1F5"/><g fill="none" stroke-width="6" stroke-linejoin="round"><rect x="70" y="118" width="100" height="80" rx="8" stroke="#B8C2CE"/><path d="M82 186l24-28 16 18 12-12 24 22" stroke="#B8C2CE"/><path d="M132 112l-10 22 14 10-12 24" stroke="#EEF1F5" stroke-width="7"/></g><circle cx="146" cy="140" r="8" fill="#B8C2CE"/>');

// ---- large pictures ---------------------------------------------------------------------------

const title = (x, y, size, colour) =>
  `<text x="${x}" y="${y}" text-anchor="middle" font-family="${FONT}" font-size="${size}" font-weight="700" fill="${colour}">Quelmi浏览器</text>`;

const launch = () =>
  svg(
    1080,
    1882,
    '<rect width="1080" height="1882" fill="#F6FAFF"/>' +
      '<circle cx="980" cy="140" r="320" fill="#EAF5FF"/><circle cx="60" cy="420" r="150" fill="#EEF7FF"/>' +
      '<path d="M0 1520C220 1430 420 1470 620 1540C800 1600 950 1580 1080 1500V1882H0Z" fill="#DDF0FF"/>' +
      '<path d="M0 1660C260 1600 520 1640 760 1700C900 1735 1000 1720 1080 1690V1882H0Z" fill="#C6E6FF"/>' +
      mark(400, 560, 280) +
      title(540, 1020, 96, '#1A2433') +
      `<rect x="490" y="1080" width="100" height="10" rx="5" fill="${ACCENT}"/>`,
  );

// the four kinds of the home channels, each a glyph on a 24-unit grid
const KIND_TILES = [
  ['小说', '#FF8A3D', `<path d="${BOOK_SOLID}" fill="${WHITE}"/>`],
  ['漫画', '#FF5C8A', `<path d="M4 5.5H20A1.5 1.5 0 0 1 21.5 7V15A1.5 1.5 0 0 1 20 16.5H11L6.5 20.5V16.5H4A1.5 1.5 0 0 1 2.5 15V7A1.5 1.5 0 0 1 4 5.5Z" fill="${WHITE}"/>`],
  ['影视', ACCENT, `<path d="${roundRect(2.5, 8, 19, 12.5, 2)}M2.5 4.2L20.8 2.2L21.2 5.8L2.9 7.8Z" fill="${WHITE}"/>`],
  ['短剧', '#7B61FF', `<path d="${roundRect(6.5, 2, 11, 20, 2.5)}M10.5 8.5L15 12L10.5 15.5Z" fill="${WHITE}" fill-rule="evenodd"/>`],
];

const promotion = () => {
  const tiles = KIND_TILES.map(([label, colour, glyph], i) => {
    const x = 90 + (i % 2) * 300;
    const y = 820 + Math.floor(i / 2) * 220;
    return (
      `<rect x="${x}" y="${y}" width="270" height="190" rx="28" fill="${WHITE}"/>` +
      `<circle cx="${x + 135}" cy="${y + 72}" r="44" fill="${colour}"/>` +
      `<g transform="translate(${x + 106} ${y + 43}) scale(2.4)">${glyph}</g>` +
      `<text x="${x + 135}" y="${y + 162}" text-anchor="middle" font-family="${FONT}" font-size="34" font-weight="700" fill="#1A2433">${label}</text>`
    );
  }).join('');
  return svg(
    750,
    1334,
    `<rect width="750" height="1334" fill="#EAF5FF"/><path d="M0 0H750V640C560 720 190 720 0 640Z" fill="${ACCENT}"/>` +
      '<circle cx="680" cy="90" r="150" fill="#1AAEFF"/><circle cx="40" cy="560" r="90" fill="#1AAEFF"/>' +
      `<rect x="271" y="170" width="208" height="208" rx="50" fill="${WHITE}" opacity="0.25"/>` +
      mark(285, 184, 180) +
      title(375, 510, 72, WHITE) +
      tiles,
  );
};

const BANNER = (x, y, w, h, fill) =>
  `<path d="M${x} ${y}H${x + w}L${x + w - h / 3} ${y + h / 2}L${x + w} ${y + h}H${x}L${x + h / 3} ${y + h / 2}Z" fill="${fill}"/>`;

const giftBox = () =>
  '<ellipse cx="98" cy="44" rx="26" ry="15" transform="rotate(-28 98 44)" fill="none" stroke="#FFD24A" stroke-width="12"/>' +
  '<ellipse cx="148" cy="44" rx="26" ry="15" transform="rotate(28 148 44)" fill="none" stroke="#FFD24A" stroke-width="12"/>' +
  '<rect x="44" y="98" width="158" height="110" rx="10" fill="#FF4D4F"/>' +
  '<rect x="32" y="66" width="182" height="44" rx="10" fill="#FF6B6B"/>' +
  '<rect x="110" y="66" width="26" height="142" fill="#FFD24A"/>' +
  '<circle cx="123" cy="62" r="12" fill="#F5B800"/>';

const campaignBadge = () =>
  svg(
    492,
    528,
    `<g transform="scale(2)">` +
      `<path d="${sparkle(30, 40, 12)}" fill="#FFD24A"/><path d="${sparkle(220, 150, 10)}" fill="#FFD24A"/>` +
      giftBox() +
      '<rect x="14" y="196" width="218" height="56" rx="28" fill="#E8322F"/>' +
      `<text x="123" y="235" text-anchor="middle" font-family="${FONT}" font-size="30" font-weight="700" fill="#FFF3C4">邀请有礼</text>` +
      '</g>',
  );

const coin = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFC53D" stroke="#F0A000" stroke-width="${r / 7}"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r * 0.66}" fill="none" stroke="#FFE49A" stroke-width="${r / 10}"/>`;

const campaignPopup = () =>
  svg(
    750,
    820,
    `<path d="${sparkle(92, 120, 26)}" fill="#FFD24A"/><path d="${sparkle(668, 210, 20)}" fill="#FFE58A"/>` +
      coin(640, 96, 30) + coin(96, 640, 26) + coin(660, 700, 20) +
      BANNER(150, 40, 450, 100, '#FFB020') +
      `<text x="375" y="110" text-anchor="middle" font-family="${FONT}" font-size="56" font-weight="700" fill="#B3160F">邀请有礼</text>` +
      // the envelope occupies the tappable area
      `<path d="${roundRect(125, 160, 500, 620, 36)}" fill="#F0362F"/>` +
      '<path d="M125 196A36 36 0 0 1 161 160H589A36 36 0 0 1 625 196V330C520 410 230 410 125 330Z" fill="#FF5A4E"/>' +
      '<circle cx="375" cy="382" r="74" fill="#FFD24A"/><circle cx="375" cy="382" r="60" fill="none" stroke="#F5B800" stroke-width="6"/>' +
      `<g transform="translate(316 318) scale(0.48)">${giftBox()}</g>` +
      coin(250, 560, 34) + coin(500, 560, 34) + coin(375, 590, 44) +
      '<rect x="195" y="666" width="360" height="82" rx="41" fill="#FFD24A"/>' +
      `<text x="375" y="720" text-anchor="middle" font-family="${FONT}" font-size="38" font-weight="700" fill="#B3160F">立即邀请</text>`,
  );

// ---- the picture table ------------------------------------------------------------------------

/** @type {{ path: string, svg: string, jpeg?: boolean }[]} */
const PICTURES = [
  { path: 'package/android/1080_1882.png', svg: launch() },
  { path: 'static/tuiguang.jpg', svg: promotion(), jpeg: true },
  { path: 'static/logo3.png', svg: svg(240, 240, mark(0, 0, 240)) },
  { path: 'static/search_icon.png', svg: lineIcon(48, '#9A9A9A', MAGNIFIER, 2.2) },
  { path: 'static/searchAI/logo.png', svg: aiLogo() },
  { path: 'static/login/eye.png', svg: lineIcon(48, '#9A9A9A', EYE_OPEN) },
  { path: 'static/login/eye_close.png', svg: lineIcon(48, '#9A9A9A', EYE_CLOSED) },
  { path: 'static/newTabbar/home.png', svg: homeIcon(GREY, false) },
  { path: 'static/newTabbar/home_active.png', svg: homeIcon(ACCENT, true) },
  { path: 'static/newTabbar/home_b.png', svg: homeIcon(DARK_BAR_GREY, false) },
  { path: 'static/newTabbar/video.png', svg: videoIcon(GREY, false) },
  { path: 'static/newTabbar/video_active.png', svg: videoIcon(ACCENT, true) },
  { path: 'static/newTabbar/video_b.png', svg: videoIcon(WHITE, true) },
  { path: 'static/newTabbar/coin.png', svg: coinIcon() },
  { path: 'static/newTabbar/book.png', svg: bookIcon(GREY, false) },
  { path: 'static/newTabbar/book_active.png', svg: bookIcon(ACCENT, true) },
  { path: 'static/newTabbar/book_b.png', svg: bookIcon(DARK_BAR_GREY, false) },
  { path: 'static/newTabbar/mine.png', svg: mineIcon(GREY, false) },
  { path: 'static/newTabbar/mine_active.png', svg: mineIcon(ACCENT, true) },
  { path: 'static/newTabbar/mine_b.png', svg: mineIcon(DARK_BAR_GREY, false) },
  { path: 'static/home/type1.png', svg: kindBadge('#FF7A45', READ_GLYPH) },
  { path: 'static/home/type2.png', svg: kindBadge(ACCENT, WATCH_GLYPH) },
  ...[1, 2, 3, 4, 5, 6].map((n) => ({ path: `static/home/ranking_${n}.png`, svg: rankBadge(n) })),
  { path: 'static/home/history.png', svg: lineIcon(54, '#1DB97D', CLOCK, 2.2) },
  { path: 'static/home/collect.png', svg: collectIcon() },
  { path: 'static/home/class.png', svg: classIcon() },
  { path: 'static/home/rank.png', svg: rankIcon() },
  { path: 'static/home/empty.png', svg: emptyShelf() }, { path: 'static/img_error.jpg', svg: errorCover(), jpeg: true }, ...(await import('./pictures/lists.mjs')).listPictures({ svg }),
  { path: 'static/active/register/fix.png', svg: campaignBadge() },
  { path: 'static/active/register/home.png', svg: campaignPopup() }, ...(await import('./pictures/campaign.mjs')).campaignPictures({ svg, roundRect, sparkle, FONT }),
  { path: 'static/browser/backIcon.png', svg: lineIcon(66, DARK, BACK_ARROW) },
  { path: 'static/browser/home.png', svg: svg(66, 66, outline(DARK, HOME), '0 0 24 24') },
  { path: 'static/browser/category.png', svg: lineIcon(66, DARK, MENU_LINES) },
  { path: 'static/browser/history.png', svg: lineIcon(60, DARK, CLOCK) },
  { path: 'static/browser/share.png', svg: lineIcon(60, DARK, SHARE) },
  { path: 'static/browser/copy.png', svg: copyIcon() },
  { path: 'static/browser/avatar.png', svg: signedOutAvatar() },
  { path: 'static/searchAI/changeLogo.png', svg: lineIcon(48, ACCENT, TURN_ARROWS) },
  { path: 'static/searchAI/qus.png', svg: lineIcon(48, ACCENT, `${BUBBLE}M10 8.6A2 2 0 1 1 12.6 10.5C12.1 10.7 12 11 12 11.6M12 13.6V13.7`, 1.8) },
  { path: 'static/searchAI/messageIcon.png', svg: lineIcon(48, DARK, `${BUBBLE}M12 7.5V13.5M9 10.5H15`, 1.8) },
  { path: 'static/searchAI/send.png', svg: sendIcon('#C8CCD2') },
  { path: 'static/searchAI/send_active.png', svg: sendIcon(ACCENT) },
  { path: 'static/toolbox/close.png', svg: markIcon('#FF4D4F', 'M8.5 8.5L15.5 15.5M15.5 8.5L8.5 15.5') },
  { path: 'static/toolbox/select.png', svg: markIcon(ACCENT, 'M7.5 12.3L10.6 15.2L16.5 9') },
  { path: 'static/toolbox/noSelect.png', svg: emptyMark() }, ...(await import('./pictures/ucenter.mjs')).ucenterPictures({ svg, lineIcon, signedOutAvatar, star, CLOCK, BUBBLE, ACCENT }), ...(await import('./pictures/forum.mjs')).forumPictures({ svg, lineIcon, BUBBLE }),
];

const only = process.argv[2];
const chosen = only ? PICTURES.filter((p) => p.path.startsWith(only)) : PICTURES;

const size = (markup) => {
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(markup) ?? [];
  return { width: Number(w), height: Number(h) };
};

const page = (markup) =>
  '<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;background:transparent;overflow:hidden}' +
  `svg{display:block}</style></head><body>${markup}</body></html>`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  // the machine has no outside network; keep Chromium from trying
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
});
try {
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  const tab = await context.newPage();
  for (const picture of chosen) {
    const file = join(PUBLIC_DIR, picture.path);
    await mkdir(dirname(file), { recursive: true });
    await tab.setViewportSize(size(picture.svg));
    await tab.setContent(page(picture.svg));
    await tab.evaluate(() => document.fonts.ready);
    await tab.screenshot(
      picture.jpeg ? { path: file, type: 'jpeg', quality: 84 } : { path: file, type: 'png', omitBackground: true },
    );
    const { size: bytes } = await stat(file);
    console.log(`${picture.path.padEnd(40)} ${(bytes / 1024).toFixed(1).padStart(6)} kB`);
  }
} finally {
  await browser.close();
}
