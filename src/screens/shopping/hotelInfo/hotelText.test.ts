/*
 * Pins the helpers behind the hotel screens with tables of inputs and expected results: room kind
 * and facilities, the description toggle, the address without its province, and the check and
 * amount of a reservation. No component is rendered. The two reservation tables spread their rows
 * over one shared base.
 */
import { withoutProvince } from '../detail/withoutProvince';
import { hasLongDescription } from './hasLongDescription';
import { reservationAmount, reservationProblem } from './reservation';
import { roomFacilities, roomKind } from './roomText';

describe('room texts', () => {
  // Only '1' counts as present, so wifi '0' is left out; an unlisted type such as '9' reads as an
  // empty text.
  it.each([
    [{ type: '3', kongtiao: '1', zaocan: '1', wifi: '0' }, '大床房', '空调 早餐'],
    [{ type: '1', kongtiao: '1', wifi: '1', dianshi: '1', zaocan: '1' }, '双床房', '空调 无线 电视 早餐'],
    [{ type: '4', dianshi: '1' }, '无烟房', '电视'],
    [{ type: '9' }, '', ''],
    [{}, '', ''],
  ])('%j reads "%s" with "%s"', (room, kind, facilities) => {
    expect(roomKind(room)).toBe(kind);
    expect(roomFacilities(room)).toBe(facilities);
  });
});

describe('when a hotel description gets its toggle', () => {
  // Tags are stripped before counting and the limit itself still fits: 78 characters give false,
  // 79 give true.
  it.each([
    [`<p>${'湖'.repeat(100)}</p>`, true],
    [`<p>${'湖'.repeat(40)}</p>`, false],
    [`<p>${'湖'.repeat(78)}</p>`, false],
    [`<p>${'湖'.repeat(79)}</p>`, true],
    ['<p>短</p><img src="a.png">', true],
    ['', false],
    [undefined, false],
  ])('%s → %s', (html, expected) => {
    expect(hasLongDescription(html)).toBe(expected);
  });
});

describe('the province before an address', () => {
  // Only a leading 北屿省 goes; the one inside the street name stays.
  it.each([
    ['北屿省汀川市鼓楼路1号', '汀川市鼓楼路1号'],
    ['北屿省汀川市北屿省路2号', '汀川市北屿省路2号'],
    ['浙江省杭州市', '浙江省杭州市'],
    [undefined, ''],
  ])('%s is shown as %s', (address, shown) => {
    expect(withoutProvince(address)).toBe(shown);
  });
});

describe('a reservation before it goes out', () => {
  // One night and no num, so a row without num fails on the count.
  const base = { online_pay: 1 as const, stime: '2026-12-22', ltime: '2026-12-23' };
  it.each([
    [{ num: '2' }, undefined],
    [{ num: ' 3 ' }, undefined],
    [{ num: '2', ltime: '2026-12-22' }, '退房日期须晚于入住日期'],
    [{}, '请输入正确的预定数量'],
    [{ num: '' }, '请输入正确的预定数量'],
    [{ num: '0' }, '请输入正确的预定数量'],
    [{ num: '1.5' }, '请输入正确的预定数量'],
    [{ num: '-1' }, '请输入正确的预定数量'],
    [{ num: '两间' }, '请输入正确的预定数量'],
    [{ num: '1', ltime: '2026-12-21' }, '退房日期须晚于入住日期'],
  ])('%j → %s', (fields, problem) => {
    expect(reservationProblem({ ...base, ...fields })).toBe(problem);
  });

  // 22 December to 2 January is 11 nights; an impossible stay gives undefined, not 0.
  it.each([
    ['2', '2026-12-23', 576],
    ['2', '2026-12-24', 1152],
    ['1', '2027-01-02', 288 * 11],
    ['2', '2026-12-22', undefined],
    ['', '2026-12-24', undefined],
  ])('%s rooms until %s cost %p yuan at 288 a night', (num, ltime, amount) => {
    expect(reservationAmount(288, { ...base, num, ltime })).toBe(amount);
  });
});
