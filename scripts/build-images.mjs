// Draws the app's image assets into app/images/ from shapes (no photos, no fonts):
// `node scripts/build-images.mjs [--out DIR]` (DIR instead, for comparing). The output is the same on every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { circle, minus, mix, polygon, Raster, rect, roundRect, stroke } from './raster.mjs';

const at = process.argv.indexOf('--out');
const out =
  at === -1
    ? path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../app/images')
    : path.resolve(process.argv[at + 1]);

const RED = [255, 0, 0];
const WHITE = [255, 255, 255];

/** The My tab's header background: a red-to-orange wash with soft circles and hills. */
function headimg() {
  const [w, h] = [750, 400];
  return new Raster(w, h)
    .fill((x, y) => mix([255, 58, 48], [255, 164, 72], (x / w) * 0.7 + (y / h) * 0.3))
    .fill(WHITE, circle(640, 60, 150), 0.08)
    .fill(WHITE, circle(700, 300, 60), 0.06)
    .fill(WHITE, circle(90, 330, 120), 0.07)
    .fill(WHITE, circle(190, 70, 36), 0.1)
    .fill(
      WHITE,
      polygon([
        [0, 400],
        [0, 300],
        [120, 250],
        [230, 300],
        [360, 215],
        [480, 290],
        [600, 240],
        [750, 290],
        [750, 400],
      ]),
      0.12,
    )
    .fill(
      WHITE,
      polygon([
        [0, 400],
        [0, 350],
        [150, 312],
        [300, 362],
        [450, 322],
        [600, 366],
        [750, 330],
        [750, 400],
      ]),
      0.16,
    );
}

/**
 * The empty mark: an unticked check box beside `ic_selected`, and the quiet stand-in a picture shows
 * while it loads. A grey ring on transparent, so it reads as "nothing yet" in both places.
 */
function icDefult() {
  return new Raster(48, 48).fill([200, 200, 200], minus(circle(24, 24, 22), circle(24, 24, 19)));
}

/** The app logo: a snow-capped white mountain, sun and river on a red rounded square. */
function icLauncher() {
  const river = Array.from({ length: 25 }, (_, i) => [
    40 + i * 5.5,
    168 + 6 * Math.sin((i / 24) * 2 * Math.PI),
  ]);
  return new Raster(216, 216)
    .fill((_, y) => mix(RED, [220, 16, 16], y / 216), roundRect(0, 0, 216, 216, 48))
    .fill(WHITE, circle(152, 60, 13))
    .fill(
      WHITE,
      polygon([
        [34, 150],
        [84, 70],
        [112, 110],
        [134, 86],
        [182, 150],
      ]),
    )
    .fill(
      RED,
      stroke(
        [
          [67, 98],
          [75, 105],
          [84, 96],
          [93, 105],
          [101, 98],
        ],
        4.5,
      ),
    )
    .fill(WHITE, stroke(river, 9));
}

/** The selection mark: a white tick on a red disc. */
function icSelected() {
  return new Raster(48, 48).fill(RED, circle(24, 24, 22)).fill(
    WHITE,
    stroke(
      [
        [13, 24.5],
        [21, 32],
        [35, 17],
      ],
      5,
    ),
  );
}

/** The airmail-envelope bar under an address: slanted red and blue stripes on white. */
function orderLocationBar() {
  const bands = [
    [0, [245, 94, 94]],
    [24, WHITE],
    [30, [76, 141, 219]],
    [54, WHITE],
  ];
  const colourAt = (x, y) => {
    const u = (((x - y) % 60) + 60) % 60;
    return bands.findLast(([start]) => u >= start)[1];
  };
  return new Raster(750, 8).fill(colourAt);
}

// Blocky letters, one string a row.
const TOU = [
  '.....#.....',
  '.#...#.....',
  '..#..#.....',
  '.....#.....',
  '.#...#.....',
  '..#..#.....',
  '###########',
  '.....#.....',
  '....#..#...',
  '...#....#..',
  '..#........',
  '##.........',
];
const TIAO = [
  '...#.......',
  '..#######..',
  '.#.#...#...',
  '#...#.#....',
  '.....#.....',
  '...##.##...',
  '###.....###',
  '.....#.....',
  '###########',
  '....###....',
  '..##.#.##..',
  '##...#...##',
];
const LATIN = {
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#'],
  E: ['#####', '#....', '####.', '#....', '#####'],
  W: ['#...#', '#...#', '#.#.#', '##.##', '#...#'],
  S: ['.####', '#....', '.###.', '....#', '####.'],
};

function letters(raster, rows, x0, y0, size, colour) {
  rows.forEach((row, j) =>
    [...row].forEach((cell, i) => {
      if (cell === '#')
        raster.fill(colour, rect(x0 + i * size, y0 + j * size, x0 + (i + 1) * size, y0 + (j + 1) * size));
    }),
  );
}

/** The notice card's "town headlines" badge: red 头条 and a red NEWS tag. */
function velheadlines() {
  const r = new Raster(120, 40);
  letters(r, TOU, 1, 3.8, 2.7, RED);
  letters(r, TIAO, 33, 3.8, 2.7, RED);
  r.fill(RED, roundRect(66, 11, 119, 29, 4));
  [...'NEWS'].forEach((c, i) => letters(r, LATIN[c], 69.5 + i * 12, 15, 2, WHITE));
  return r;
}

const images = {
  headimg,
  ic_defult: icDefult,
  ic_launcher: icLauncher,
  ic_selected: icSelected,
  order_location_bar: orderLocationBar,
  velheadlines,
};
mkdirSync(out, { recursive: true });
for (const [name, draw] of Object.entries(images)) {
  writeFileSync(path.join(out, `${name}.png`), draw().toPng());
}
console.log(`images: ${Object.keys(images).join(', ')} -> ${out}`);
