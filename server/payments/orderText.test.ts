/*
 * Checks that signed order texts survive a round trip, and that an altered, wrongly keyed or
 * expired one yields undefined.
 */
import { signOrderText, verifyOrderText } from './orderText';

const KEY = 'k'.repeat(64);
/**
 * The `&` in the subject shows that encoding keeps it apart from the separators between
 * parameters.
 */
const terms = {
  orderNo: 'G20250101120000123456',
  amountFen: 12_345,
  subject: '岚澄高山云雾茶 & 礼盒',
  expiresAt: 2_000,
};

describe('order texts', () => {
  test('a text verifies to the terms it was signed with, the amount in yuan in between', () => {
    const text = signOrderText(KEY, terms, 1_000);
    expect(text).toContain('total_amount%22%3A%22123.45');
    expect(verifyOrderText(KEY, text, 1_500)).toEqual(terms);
  });

  // The edits hit the encoded text directly, as digits, letters and dots stay unescaped. The lone
  // `%` makes decoding throw, and 2,001 is the first second past `expiresAt`.
  test.each([
    ['another key', (text: string) => text, 'x'.repeat(64), 1_500],
    ['an edited amount', (text: string) => text.replace('123.45', '0.01'), KEY, 1_500],
    ['an edited order number', (text: string) => text.replace('G2025', 'G2024'), KEY, 1_500],
    ['no signature', (text: string) => text.replace(/&sign=.*$/, ''), KEY, 1_500],
    ['a broken signature', (text: string) => `${text}%`, KEY, 1_500],
    ['after it expired', (text: string) => text, KEY, 2_001],
  ])('%s does not verify', (_label, edit, key, now) => {
    expect(verifyOrderText(key, edit(signOrderText(KEY, terms, 1_000)), now)).toBeUndefined();
  });
});
