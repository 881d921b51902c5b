import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '../../..');
const pngs = ['headimg', 'ic_defult', 'ic_launcher', 'ic_selected', 'order_location_bar', 'velheadlines'];

// The font, its glyph list and the images are committed build inputs: a change to their scripts or
// tables must come with the regenerated files.
describe.each([
  {
    script: 'scripts/build-icon-font.mjs',
    committed: ['app/images/icomoon.ttf', 'app/images/selection.json', 'src/look/icon/glyphNames.ts'],
  },
  { script: 'scripts/build-images.mjs', committed: pngs.map((name) => `app/images/${name}.png`) },
])('$script', ({ script, committed }) => {
  let out = '';
  beforeAll(() => {
    out = mkdtempSync(path.join(tmpdir(), 'assets-'));
    execFileSync(process.execPath, [path.join(root, script), '--out', out], { stdio: 'pipe' });
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it.each(committed)('rebuilds %s byte for byte', (file) => {
    const rebuilt = readFileSync(path.join(out, path.basename(file)));
    expect(rebuilt.equals(readFileSync(path.join(root, file)))).toBe(true);
  });
});
