// The film lists' pictures, drawn with draw-pictures.mjs's helpers:
// static/image/list.png   360x270   empty list: a sheet of blank rows

export const listPictures = ({ svg }) => {
  const emptyList = () =>
    svg(
      360,
      270,
      '<ellipse cx="180" cy="246" rx="140" ry="12" fill="#EEF2F7"/>' +
        '<rect x="96" y="30" width="168" height="206" rx="12" fill="#E4EBF3"/>' +
        // three blank rows: a thumbnail and two lines each
        [0, 1, 2].map((i) => `<rect x="112" y="${50 + i * 60}" width="36" height="44" rx="4" fill="#F6F9FC"/>` +
          `<rect x="158" y="${56 + i * 60}" width="88" height="10" rx="5" fill="#F6F9FC"/>` +
          `<rect x="158" y="${76 + i * 60}" width="60" height="8" rx="4" fill="#F6F9FC"/>`).join('') +
        '<path d="M300 70l4 10 10 4-10 4-4 10-4-10-10-4 10-4z" fill="#D5E0EC"/>' +
        '<circle cx="58" cy="160" r="5" fill="#E4EBF3"/>',
    );

  return [{ path: 'static/image/list.png', svg: emptyList() }];
};
