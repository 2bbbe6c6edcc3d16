/**
 * The forum's pictures, drawn with draw-pictures.mjs's helpers:
 * static/remarkIcon.png           48x48  like, not liked: grey thumb outline
 * static/remarkActIcon.png        48x48  like, liked: blue filled thumb
 * static/home/message.png         48x48  replies: grey speech bubble with two lines
 * static/home/rightArrow_b.png    36x36  "全部…条评论" link: blue chevron
 */
const THUMB = 'M7.5 10.5V20H4.5V10.5ZM7.5 10.5L11 3.8C12.4 3.8 13.4 5 13 6.5L12.2 9.5H18.2A2 2 0 0 1 20.1 12L18.4 18.6A1.9 1.9 0 0 1 16.6 20H7.5';

export function forumPictures({ svg, lineIcon, BUBBLE }) {
  return [
    { path: 'static/remarkIcon.png', svg: lineIcon(48, '#999999', THUMB, 1.7) },
    {
      path: 'static/remarkActIcon.png',
      svg: svg(48, 48, `<path d="${THUMB}" fill="#438CFF" stroke="#438CFF" stroke-width="1.7" stroke-linejoin="round" stroke-linecap="round"/>`, '0 0 24 24'),
    },
    { path: 'static/home/message.png', svg: lineIcon(48, '#999999', `${BUBBLE}M8 9H16M8 12H13`, 1.7) },
    { path: 'static/home/rightArrow_b.png', svg: lineIcon(36, '#438CFF', 'M9 5L16 12L9 19', 2.4) },
  ];
}
