import { type ReferenceService, startReferenceService } from '../../src/test/referenceService';
import { localDay, localMinute, startOfLocalDay } from '../catalog/days';
import { Client, DEMO } from './harness';

// a fresh service seeds its town before it answers
jest.setTimeout(90_000);

/** The town keeps UTC+8 all year: its day, worked out here without any zone database. */
const townDayAt = (unixSeconds: number, offsetDays = 0) =>
  new Date((unixSeconds + 8 * 3600 + offsetDays * 86_400) * 1000).toISOString().slice(0, 10);

describe('the town’s clock, whatever the zone of the machine', () => {
  const at = (iso: string) => Date.parse(iso) / 1000;
  test.each([
    ['2027-01-04T15:59:59Z', '2027-01-04', '2027-01-04 23:59', '2027-01-03T16:00:00Z'],
    ['2027-01-04T16:00:00Z', '2027-01-05', '2027-01-05 00:00', '2027-01-04T16:00:00Z'],
    ['2026-12-31T23:30:00Z', '2027-01-01', '2027-01-01 07:30', '2026-12-31T16:00:00Z'],
  ])('at %s the town’s day is %s, %s', (instant, day, minute, dayStart) => {
    expect(localDay(at(instant))).toBe(day);
    expect(localMinute(at(instant))).toBe(minute);
    expect(startOfLocalDay(at(instant))).toBe(at(dayStart));
  });
});

/**
 * A machine whose day is another than the town's right now: behind it until 18:00 in the town
 * (UTC−11 is 19 hours behind), ahead of it after (UTC+14 is 6 hours ahead).
 */
function zoneOfAnotherDay(now: number): string {
  const townHour = new Date((now + 8 * 3600) * 1000).getUTCHours();
  return townHour < 18 ? 'Pacific/Pago_Pago' : 'Pacific/Kiritimati';
}

describe('a service on a machine in another zone', () => {
  let service: ReferenceService;
  let guest: Client;
  const now = Math.floor(Date.now() / 1000);

  beforeAll(async () => {
    service = await startReferenceService({ TZ: zoneOfAnotherDay(now) });
    guest = new Client(service.origin);
    await guest.post('user/login', { account: DEMO.mobile, password: DEMO.password });
  });
  afterAll(() => service?.stop());

  const book = (stime?: string) =>
    guest.post('hotel/orderCreate', {
      room_id: 11,
      ...(stime === undefined ? {} : { stime, ltime: townDayAt(now, 2) }),
      online_pay: 0,
      realname: '林小澄',
      mobile: DEMO.mobile,
    });

  test('books from the town’s today and refuses its yesterday', async () => {
    expect((await book(townDayAt(now))).body.code).toBe(1);
    expect((await book(townDayAt(now, -1))).body).toEqual({ code: -1, message: '入住日期不能早于今天' });
    // without dates the stay is the town's tonight
    expect((await book()).body.code).toBe(1);
    const [latest] = (await guest.post('hotel/orderLists', {})).body.data;
    expect(latest).toEqual(expect.objectContaining({ in_time: townDayAt(now), out_time: townDayAt(now, 1) }));
  });
});
