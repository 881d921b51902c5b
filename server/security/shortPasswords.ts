import { md5Hex } from './passwords';

/**
 * The password change receives digests, so the service cannot count the new password's characters.
 * What it can do is know the digests of the short passwords people type (every text under six
 * characters of digits, of lower-case letters and digits up to three, of any printable ASCII up to
 * two, and any one Chinese character) and refuse those: the rule registration holds, for the texts
 * that matter.
 */
function* shortTexts(): Generator<string> {
  const digits = '0123456789';
  const lowerAndDigits = `abcdefghijklmnopqrstuvwxyz${digits}`;
  const printable = Array.from({ length: 95 }, (_, n) => String.fromCharCode(32 + n)).join('');
  yield* textsOf(digits, 5);
  yield* textsOf(lowerAndDigits, 3);
  yield* textsOf(printable, 2);
  for (let code = 0x4e00; code <= 0x9fff; code += 1) yield String.fromCharCode(code);
}

function* textsOf(alphabet: string, longest: number): Generator<string> {
  let texts = [''];
  for (let length = 1; length <= longest; length += 1) {
    texts = texts.flatMap((prefix) => [...alphabet].map((char) => prefix + char));
    yield* texts;
  }
}

/** The first 13 hex digits of a digest as a number (52 bits, exact in a double): a small set. */
const keyOf = (digest: string) => parseInt(digest.slice(0, 13), 16);

let known: Promise<Set<number>> | undefined;

/** Built once per process, in slices, so the requests of the process are not held up meanwhile. */
async function build(): Promise<Set<number>> {
  const keys = new Set<number>();
  let n = 0;
  for (const typed of shortTexts()) {
    keys.add(keyOf(md5Hex(typed)));
    n += 1;
    if (n % 5000 === 0) await new Promise((resolve) => setImmediate(resolve));
  }
  return keys;
}

export async function isShortPasswordDigest(digest: string): Promise<boolean> {
  known ??= build();
  return (await known).has(keyOf(digest.toLowerCase()));
}
