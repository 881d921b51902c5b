import { yuanDecimal } from '@/shell/money';

/** The room fields its kind and facilities are read from. */
export interface RoomFacts {
  type?: string;
  kongtiao?: string;
  wifi?: string;
  dianshi?: string;
  zaocan?: string;
}

const KINDS: Record<string, string> = { '1': '双床房', '2': '单人房', '3': '大床房', '4': '无烟房' };

// In the order the room card lists them.
const FACILITIES = [
  ['kongtiao', '空调'],
  ['wifi', '无线'],
  ['dianshi', '电视'],
  ['zaocan', '早餐'],
] as const;

export const roomKind = (room: RoomFacts): string => KINDS[room.type ?? ''] ?? '';

export const roomFacilities = (room: RoomFacts): string =>
  FACILITIES.filter(([flag]) => room[flag] === '1')
    .map(([, label]) => label)
    .join(' ');

/** What a room type has free for the chosen stay; nothing until the service has answered. */
export function roomsLeftText(left: Record<string, number> | undefined, roomId: unknown): string {
  const rooms = left?.[String(roomId)];
  if (rooms === undefined) return '';
  return rooms > 0 ? `所选日期剩余${rooms}间` : '所选日期已订满';
}

/** A room's price per night, in yuan. */
export const pricePerNight = (price: number | undefined): string =>
  price === undefined ? '' : `￥${yuanDecimal(price)}/晚`;
