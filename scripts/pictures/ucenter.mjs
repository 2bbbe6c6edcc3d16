/**
 * The user centre's pictures, drawn with draw-pictures.mjs's helpers:
 * static/ucenter/*.png             72x72    grid: heart, star, clock, bubble, tiles, gear, info, people, upload
 * static/ucenter/missing-face.png  120x120  user without a picture: grey person in a light circle
 * static/ucenter/vip.png           48x48    membership badge: gold crown
 */
export function ucenterPictures({ svg, lineIcon, signedOutAvatar, star, CLOCK, BUBBLE, ACCENT }) {
  const icons = [
    ['like', '#FF4D6A', 'M12 19.5C7 16 3.5 12.8 3.5 9A4.2 4.2 0 0 1 12 7A4.2 4.2 0 0 1 20.5 9C20.5 12.8 17 16 12 19.5Z'],
    ['collect', '#FF9F1C', star(12, 12.6, 9.2, 4.2)],
    ['histroy', '#1DB97D', CLOCK],
    ['remark', ACCENT, `${BUBBLE}M8 9H16M8 12H13`],
    ['toolbox', '#7C5CFA', 'M4 4H10V10H4ZM14 4H20V10H14ZM4 14H10V20H4ZM14 14H20V20H14Z'],
    ['setting', '#5B6475', 'M12 8.5A3.5 3.5 0 1 1 12 15.5A3.5 3.5 0 1 1 12 8.5ZM12 2.8V5.3M12 18.7V21.2M2.8 12H5.3M18.7 12H21.2M5.5 5.5L7.3 7.3M16.7 16.7L18.5 18.5M5.5 18.5L7.3 16.7M16.7 7.3L18.5 5.5'],
    ['about', ACCENT, 'M12 3.5A8.5 8.5 0 1 1 12 20.5A8.5 8.5 0 1 1 12 3.5ZM12 11V16.5M12 7.8V8'],
    ['community', '#FF7A45', 'M9 11A3 3 0 1 1 9 5A3 3 0 1 1 9 11ZM3.5 19C3.5 15.8 6 14 9 14C12 14 14.5 15.8 14.5 19ZM16 10.5A2.5 2.5 0 1 0 16 5.5M17 14C19 14.4 20.5 16 20.5 18.5'],
    ['resourceIcon', '#1DB97D', 'M12 15V4.5M8 8.5L12 4.5L16 8.5M4.5 14V19.5H19.5V14'],
  ];
  return [
    ...icons.map(([name, colour, d]) => ({ path: `static/ucenter/${name}.png`, svg: lineIcon(72, colour, d, 1.8) })),
    { path: 'static/ucenter/missing-face.png', svg: signedOutAvatar() },
    { path: 'static/ucenter/vip.png', svg: svg(48, 48, '<path d="M3 8L7.5 12L12 5L16.5 12L21 8L19 18H5Z" fill="#FFB300" stroke="#E69500" stroke-width="1.2" stroke-linejoin="round"/>', '0 0 24 24') },
  ];
}
