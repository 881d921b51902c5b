// Drawings of our own for the payment marks that the open icon sets lack, on a 24 × 24 grid.
// Glyphs are filled by the non-zero rule, so the tile's inner edge runs against its outer edge (a hole)
// while the mark inside runs with it, and parts of a mark may overlap freely.

/** A rounded-square outline with a mark inside, like the payment apps' tiles. */
const tile = (mark) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="' +
  'M7 2H17A5 5 0 0 1 22 7V17A5 5 0 0 1 17 22H7A5 5 0 0 1 2 17V7A5 5 0 0 1 7 2Z' +
  'M7.2 3.8A3.4 3.4 0 0 0 3.8 7.2V16.8A3.4 3.4 0 0 0 7.2 20.2H16.8A3.4 3.4 0 0 0 20.2 16.8V7.2A3.4 3.4 0 0 0 16.8 3.8Z' +
  mark +
  '"/></svg>';

export const drawings = {
  // 支: a cross on top, then 又 (a bar and two crossing sweeps).
  alipay: tile(
    'M6 7H18V8.6H6Z' +
      'M11.2 4.8H12.8V11H11.2Z' +
      'M7 11H16.8V12.6H7Z' +
      'M15 12.6L16.8 12.6L7.8 19.8L6.4 18.6Z' +
      'M8.8 14.2L10.2 13.2L18.2 18.8L17.4 20.2Z',
  ),
  // The tick of the WeChat payment mark.
  'wechat-pay': tile('M6.5 12.2L8 10.8L10.6 13.4L16.2 7.6L17.6 9L10.6 16.2Z'),
};
