import { Storage } from '@/shell/Storage';
import type { Effect } from '@/shell/store/types';
import type { MealOrder } from '@/service/records';

/** Tickets shown once, kept on the device so they show again where the shop has no signal. */
export const TICKETS_KEY = 'mealTickets';

/** Whose tickets they are: another account on the same phone never sees them. */
interface KeptTickets {
  owner?: string;
  orders?: MealOrder[];
}

const PAID = '1';

const ownerOf = (state: { app: { userInfo?: { mobile?: string } } }) => state.app.userInfo?.mobile ?? '';

async function keptFor(owner: string): Promise<MealOrder[]> {
  const kept = await Storage.get<KeptTickets>(TICKETS_KEY, {}).catch(() => null);
  return kept?.owner === owner && Array.isArray(kept.orders) ? kept.orders : [];
}

/** Keeps a paid order whose ticket was just shown, replacing an older copy of it. */
const keepTicket: Effect<MealOrder, void> = async ({ payload: order }, { call, select }) => {
  const owner = select(ownerOf);
  if (!owner || String(order.order_status) !== PAID || !order.coupon) return;
  const others = (await keptFor(owner)).filter((kept) => kept.order_no !== order.order_no);
  await call(Storage.set, TICKETS_KEY, { owner, orders: [order, ...others] });
};

/**
 * Brings the kept tickets up to date with orders the service has just listed: a ticket used at the
 * counter or cancelled is no longer kept.
 */
const syncTickets: Effect<MealOrder[], void> = async ({ payload }, { call, select }) => {
  const owner = select(ownerOf);
  if (!owner) return;
  const kept = await keptFor(owner);
  const listed = new Map(payload.map((order) => [order.order_no, order]));
  const still = kept
    .map((order) => listed.get(order.order_no) ?? order)
    .filter((order) => String(order.order_status) === PAID);
  if (still.length !== kept.length || still.some((order, n) => order !== kept[n]))
    await call(Storage.set, TICKETS_KEY, { owner, orders: still });
};

/** The logged-in visitor's kept tickets, newest shown first. */
const keptTickets: Effect<void, MealOrder[]> = async (_action, { select }) => {
  const owner = select(ownerOf);
  return owner ? keptFor(owner) : [];
};

export const ticketEffects = { keepTicket, syncTickets, keptTickets };
