/*
 * Turns a category name into a small pictogram in two steps: `motifOf` looks up the motif, and
 * `drawMotif` paints it on a canvas the caller has already prepared. Drawings are written on a
 * grid of 100 by 100, which `pen` scales to real pixels. They are layers of simple shapes, so
 * later ones cover earlier ones and the order of calls matters. Holes are made by painting in the
 * tile's colour, not by erasing.
 */
import type { Canvas, Rgb } from './canvas';

/** Each category's picture, by its name; the pictogram is drawn in white on the icon's round tile. */
export const CATEGORY_MOTIFS = {
  酒店住宿: 'building',
  商务酒店: 'briefcase',
  精品民宿: 'house',
  度假酒店: 'resort',
  经济连锁: 'bed',
  岚澄特产: 'gift',
  茶叶茗品: 'teacup',
  山珍干货: 'mushroom',
  手工艺品: 'vase',
  传统糕点: 'cake',
  美食餐饮: 'bowl',
  地方菜馆: 'cloche',
  特色小吃: 'skewer',
  农家乐: 'tree',
  茶饮甜品: 'drink',
  休闲玩乐: 'flag',
  温泉养生: 'hotspring',
  景区门票: 'ticket',
  采摘体验: 'fruit',
  亲子乐园: 'balloon',
  旅游攻略: 'book',
  经典线路: 'pin',
  美食攻略: 'cloche',
  住宿推荐: 'house',
  亲子游玩: 'balloon',
  岚澄资讯: 'news',
  县城动态: 'news',
  文旅活动: 'flag',
  便民服务: 'heart',
} as const;

/**
 * Built from the map's values, so a new motif name there won't compile until `DRAWINGS` has a
 * drawing for it.
 */
export type IconMotif = (typeof CATEGORY_MOTIFS)[keyof typeof CATEGORY_MOTIFS];

/**
 * The cast lets any string be used as a key; a name outside the map gives undefined, which the
 * return type admits.
 */
export function motifOf(categoryName: string): IconMotif | undefined {
  return (CATEGORY_MOTIFS as Record<string, IconMotif>)[categoryName];
}

interface Inks {
  /** The pictogram. */
  ink: Rgb;
  /** Details on the pictogram. */
  shade: Rgb;
  /** The tile's own colour, to cut shapes out of the pictogram. */
  tile: Rgb;
}

/** Drawing in hundredths of the icon's side, so a motif is the same at any size. */
function pen(canvas: Canvas) {
  // Width alone sets the scale for both directions, so the canvas should be square. At 96 pixels
  // one unit is 0.96 pixels.
  const u = canvas.width / 100;
  return {
    rect: (x: number, y: number, w: number, h: number, colour: Rgb) =>
      canvas.rect(x * u, y * u, w * u, h * u, colour),
    circle: (x: number, y: number, r: number, colour: Rgb, lowerHalfOnly = false) =>
      canvas.circle(x * u, y * u, r * u, colour, lowerHalfOnly),
    peak: (x: number, base: number, halfWidth: number, height: number, colour: Rgb) =>
      canvas.peak(x * u, base * u, halfWidth * u, height * u, colour),
    /** A triangle pointing down from `top`. */
    spike(x: number, top: number, halfWidth: number, height: number, colour: Rgb) {
      // Steps by whole pixels rather than grid units, so enlarging leaves no gaps between rows.
      // With halfWidth 13 and height 30 on a 100-pixel canvas, the half width is 13 at the top,
      // 6.5 halfway down and 0 at the tip.
      for (let y = top * u; y <= (top + height) * u; y += 1) {
        const half = (1 - (y - top * u) / (height * u)) * halfWidth * u;
        for (let dx = -half; dx <= half; dx += 1) canvas.set(Math.round(x * u + dx), Math.round(y), colour);
      }
    },
  };
}

type Drawing = (p: ReturnType<typeof pen>, inks: Inks) => void;

const house: Drawing = (p, { ink, shade }) => {
  // The roof's base is the wall's top edge, y = 48, so the two meet; it overhangs the wall by 8 on
  // each side.
  p.peak(50, 48, 26, 22, ink);
  p.rect(32, 48, 36, 26, ink);
  p.rect(46, 60, 8, 14, shade);
};

const DRAWINGS: Record<IconMotif, Drawing> = {
  building(p, { ink, shade }) {
    p.rect(33, 22, 34, 54, ink);
    // Windows start at x 37 to 57 and y 27 to 60; being 6 wide and high, they stay inside the
    // wall, which ends at 67 and 76.
    for (let row = 0; row < 4; row += 1)
      for (let col = 0; col < 3; col += 1) p.rect(37 + col * 10, 27 + row * 11, 6, 6, shade);
  },
  briefcase(p, { ink, shade }) {
    p.rect(40, 30, 20, 5, ink);
    p.rect(40, 30, 4, 12, ink);
    p.rect(56, 30, 4, 12, ink);
    p.rect(26, 40, 48, 32, ink);
    p.rect(26, 52, 48, 3, shade);
  },
  house,
  resort(p, { ink }) {
    p.circle(64, 34, 8, ink);
    p.peak(42, 70, 22, 30, ink);
    p.rect(24, 70, 52, 5, ink);
  },
  bed(p, { ink, shade }) {
    p.rect(24, 34, 6, 40, ink);
    p.rect(24, 54, 52, 12, ink);
    p.rect(70, 66, 6, 8, ink);
    p.rect(33, 46, 14, 8, ink);
    p.rect(33, 52, 14, 2, shade);
  },
  gift(p, { ink, shade }) {
    p.rect(30, 46, 40, 28, ink);
    p.rect(27, 36, 46, 10, ink);
    p.rect(47, 36, 6, 38, shade);
    p.circle(43, 31, 5, ink);
    p.circle(57, 31, 5, ink);
  },
  teacup(p, { ink, tile }) {
    // The handle is a disc with a tile-coloured centre. It comes before the cup so that the cup's
    // body covers the part of the ring that reaches into it.
    p.circle(70, 56, 8, ink);
    p.circle(70, 56, 4, tile);
    p.circle(48, 48, 22, ink, true);
    p.rect(26, 44, 44, 5, ink);
    p.rect(28, 73, 40, 3, ink);
    for (const x of [40, 48, 56]) p.rect(x, 26, 2, 12, ink);
  },
  mushroom(p, { ink, tile, shade }) {
    p.circle(50, 50, 24, ink);
    // Wipes the lower half of the disc to leave a cap, so the stem has to be drawn after it.
    p.rect(24, 50, 52, 26, tile);
    p.rect(43, 48, 14, 26, ink);
    p.circle(42, 40, 3, shade);
    p.circle(57, 36, 3, shade);
  },
  vase(p, { ink, shade }) {
    p.circle(50, 58, 17, ink);
    p.rect(44, 30, 12, 16, ink);
    p.rect(39, 26, 22, 5, ink);
    p.rect(36, 56, 28, 3, shade);
  },
  cake(p, { ink, shade }) {
    p.rect(28, 56, 44, 18, ink);
    p.rect(33, 42, 34, 14, ink);
    p.rect(28, 62, 44, 3, shade);
    p.rect(48, 28, 4, 14, ink);
    p.circle(50, 25, 3, ink);
  },
  bowl(p, { ink, shade }) {
    p.rect(56, 18, 3, 30, ink);
    p.rect(63, 20, 3, 28, ink);
    p.circle(50, 46, 26, ink, true);
    // Drawn last, the rim hides the lower ends of the two sticks, which reach down to y = 48.
    p.rect(24, 46, 52, 4, shade);
  },
  cloche(p, { ink, tile }) {
    p.circle(50, 62, 24, ink);
    // Cuts the disc down to a dome; the plate on the next line must follow or it would be wiped
    // too.
    p.rect(24, 62, 52, 26, tile);
    p.rect(22, 62, 56, 5, ink);
    p.circle(50, 36, 4, ink);
  },
  skewer(p, { ink }) {
    p.rect(49, 20, 3, 60, ink);
    for (const y of [34, 49, 64]) p.circle(50.5, y, 8, ink);
  },
  tree(p, { ink }) {
    p.circle(50, 40, 19, ink);
    p.rect(46, 54, 8, 22, ink);
    p.rect(32, 74, 36, 3, ink);
  },
  drink(p, { ink, shade }) {
    p.rect(56, 20, 4, 16, ink);
    p.rect(36, 34, 28, 6, ink);
    p.rect(38, 40, 24, 34, ink);
    p.rect(38, 52, 24, 4, shade);
  },
  flag(p, { ink }) {
    p.rect(32, 22, 4, 56, ink);
    p.rect(36, 24, 32, 22, ink);
    p.rect(26, 76, 16, 3, ink);
  },
  hotspring(p, { ink }) {
    p.circle(50, 54, 26, ink, true);
    p.rect(24, 54, 52, 4, ink);
    // Each wisp is two short bars, the upper one 2 units further left, which reads as a bend.
    for (const x of [39, 49, 59]) {
      p.rect(x, 26, 3, 8, ink);
      p.rect(x + 2, 34, 3, 8, ink);
    }
  },
  ticket(p, { ink, tile, shade }) {
    p.rect(22, 36, 56, 30, ink);
    // Notches are centred exactly on the left and right edges, 22 and 78, so half of each disc
    // bites into the ticket.
    p.circle(22, 51, 6, tile);
    p.circle(78, 51, 6, tile);
    for (let y = 38; y < 64; y += 6) p.rect(58, y, 2, 3, shade);
  },
  fruit(p, { ink, shade }) {
    p.circle(50, 56, 20, ink);
    p.rect(49, 30, 3, 10, shade);
    p.circle(59, 33, 6, ink);
  },
  balloon(p, { ink }) {
    p.circle(50, 40, 19, ink);
    // Starts 2 above the balloon's lowest point, and the string starts 1 above the knot's tip, so
    // no gap shows between them.
    p.spike(50, 57, 4, 5, ink);
    p.rect(49, 61, 2, 18, ink);
  },
  book(p, { ink, shade }) {
    p.rect(24, 30, 25, 42, ink);
    p.rect(51, 30, 25, 42, ink);
    for (const y of [38, 46, 54]) {
      p.rect(29, y, 15, 2, shade);
      p.rect(56, y, 15, 2, shade);
    }
  },
  pin(p, { ink, tile }) {
    p.circle(50, 40, 17, ink);
    // At y = 48 the disc is 15 wide on either side, so the spike's 13 begins inside it and no
    // corners stick out.
    p.spike(50, 48, 13, 30, ink);
    p.circle(50, 40, 7, tile);
  },
  news(p, { ink, shade }) {
    p.rect(27, 26, 46, 48, ink);
    p.rect(32, 31, 36, 9, shade);
    for (const y of [45, 52, 59, 66]) p.rect(32, y, 36, 3, shade);
  },
  heart(p, { ink }) {
    p.circle(40, 42, 12, ink);
    p.circle(60, 42, 12, ink);
    // Its top edge runs from 28 to 72, the outer edges of the two discs, so the sides carry on
    // down to the point at y = 74.
    p.spike(50, 46, 22, 28, ink);
  },
};

/**
 * Paints onto the canvas in place and leaves the background alone: `inks.tile` must be the colour
 * already there, or the cut-outs show up as patches.
 */
export function drawMotif(canvas: Canvas, motif: IconMotif, inks: Inks): void {
  DRAWINGS[motif](pen(canvas), inks);
}
