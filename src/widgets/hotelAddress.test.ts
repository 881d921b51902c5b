/*
 * Table-driven checks of the exact text `hotelAddress` leaves for each kind of input.
 */
import { hotelAddress } from './hotelAddress';

describe('hotel address on a card', () => {
  // The doubled region loses its first copy alone; a replace-all would leave just "路".
  test.each([
    ['inside the town', '北屿省汀川市岚澄县迎宾路88号', '迎宾路88号'],
    ['elsewhere', '北屿省汀川市青石区湖滨路1号', '北屿省汀川市青石区湖滨路1号'],
    ['the region twice', '北屿省汀川市岚澄县北屿省汀川市岚澄县路', '北屿省汀川市岚澄县路'],
    ['the region later in the text', '旧址：北屿省汀川市岚澄县东街', '旧址：东街'],
    ['missing', undefined, ''],
  ])('%s', (_case, addr, shown) => {
    expect(hotelAddress(addr)).toBe(shown);
  });
});
