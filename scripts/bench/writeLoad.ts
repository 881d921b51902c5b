import autocannon from 'autocannon';
import dayjs from 'dayjs';

import { migrateToLatest, openStore, type StoreOptions } from '../../server/db/store';
import { SESSION_COOKIE } from '../../server/security/sessions';
import { signedInCrowd } from '../../server/seed/signedInCrowd';
import type { ServiceLoad } from './results';
import { LOAD_CONNECTIONS } from './serviceLoad';

export const WRITE_PATH = 'hotel/orderCreate';
const LOAD_SECONDS = 10;
const WARM_UP_SECONDS = 2;
/**
 * A holiday crowd is many visitors each booking once in a while, not a few booking without pause:
 * at the rates measured here (2,000–10,000 bookings a second) every guest books once in 2–10 s,
 * still far more often than any visitor does.
 */
const GUESTS = 20_000;
/** One account booking from a few devices at once (a family sharing a login, a travel agent). */
const ONE_ACCOUNT_CONNECTIONS = 5;

/** Who books in a run: the whole crowd or one account, over every room type or the first alone. */
export interface WriteCrowd {
  isOneRoomType?: boolean;
  isOneAccount?: boolean;
}

const guestCount = ({ isOneAccount }: WriteCrowd) => (isOneAccount ? 1 : GUESTS);
export const writeConnections = ({ isOneAccount }: WriteCrowd) =>
  isOneAccount ? ONE_ACCOUNT_CONNECTIONS : LOAD_CONNECTIONS;

/** Who books in the run, as the bench's table says it. */
export const writeCrowd = (crowd: WriteCrowd = {}) =>
  `${crowd.isOneAccount ? 'one signed-in account booking without pause' : `${GUESTS.toLocaleString('en')} signed-in guests, each booking now and then`}, ${crowd.isOneRoomType ? 'all one room type' : "across the town's room types"}`;
/** Accounts written per statement: well below either database's limit on bound values. */
const GUESTS_PER_BATCH = 1_000;
const FIRST_MOBILE = 16600000000;
/** Far more rooms than the run books: the path is timed booking, not refusing a full hotel. */
const ROOMS = 10_000_000;

interface Guests {
  cookies: string[];
  roomIds: number[];
}

/**
 * Guests signed in by sessions written straight into the bench's database, and the rooms they book:
 * every room type of the town, as a crowd spreads over its hotels, or the first alone, the worst
 * case of one popular room whose row every booking changes.
 */
async function prepareGuests(database: StoreOptions, crowd: WriteCrowd): Promise<Guests> {
  const store = openStore(database);
  try {
    await migrateToLatest(store);
    const now = Math.floor(Date.now() / 1000);
    const rooms = await store.db.selectFrom('rooms').select('room_id').orderBy('room_id').execute();
    const roomIds = rooms.map((room) => room.room_id).slice(0, crowd.isOneRoomType ? 1 : undefined);
    await store.write((trx) => trx.updateTable('rooms').set({ num: ROOMS }).where('room_id', 'in', roomIds).execute());
    const tokens: string[] = [];
    const guests = guestCount(crowd);
    for (let first = 0; first < guests; first += GUESTS_PER_BATCH) {
      const count = Math.min(GUESTS_PER_BATCH, guests - first);
      // no password logs in to these: they are signed in already
      tokens.push(...(await signedInCrowd(store, { count, firstMobile: FIRST_MOBILE + first, passwordHash: '-', now })));
    }
    return { cookies: tokens.map((token) => `${SESSION_COOKIE}=${token}`), roomIds };
  } finally {
    await store.destroy();
  }
}

/** A stay of one night on one of the next four weeks, with a note of its own: no two bookings alike. */
function reservation(roomId: number, n: number): string {
  const start = dayjs().add(1 + (n % 28), 'day');
  return JSON.stringify({
    room_id: roomId,
    online_pay: 0,
    stime: start.format('YYYY-MM-DD'),
    ltime: start.add(1, 'day').format('YYYY-MM-DD'),
    realname: '岚澄旅客',
    mobile: '13800000000',
    last_time: '18:00',
    note: `压测预订 ${n}`,
    num: 1,
  });
}

async function hammer(origin: string, guests: Guests, seconds: number, connections: number) {
  let sent = 0;
  let refusals = 0;
  const result = await autocannon({
    url: origin,
    connections,
    duration: seconds,
    requests: [
      {
        method: 'POST',
        path: `/api/${WRITE_PATH}`,
        setupRequest: (request) => {
          sent += 1;
          return {
            ...request,
            headers: { 'content-type': 'application/json', cookie: guests.cookies[sent % guests.cookies.length] },
            body: reservation(guests.roomIds[sent % guests.roomIds.length], sent),
          };
        },
        // a refusal is a 200 too: the body tells
        onResponse: (status, body) => {
          if (status === 200 && (JSON.parse(body) as { code?: number }).code !== 1) refusals += 1;
        },
      },
    ],
  });
  return { result, refusals };
}

/**
 * The write path under load: room bookings by many signed-in guests at 50 connections (or by one
 * account at 5), each one a transaction that takes a room and numbers an order. Refusals count as errors.
 */
export async function loadWritePath(origin: string, database: StoreOptions, crowd: WriteCrowd = {}): Promise<ServiceLoad> {
  const guests = await prepareGuests(database, crowd);
  const connections = writeConnections(crowd);
  await hammer(origin, guests, WARM_UP_SECONDS, connections);
  const { result, refusals } = await hammer(origin, guests, LOAD_SECONDS, connections);
  return {
    path: WRITE_PATH,
    requestsPerSecond: Math.round(result.requests.average),
    p99Ms: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx + refusals,
  };
}
