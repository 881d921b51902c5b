import { type Expression, sql } from 'kysely';

import type { Db } from '../db/store';
import { Refusal } from '../http/envelope';
import type { Body } from '../http/input';

export interface Position {
  lng: number;
  lat: number;
}

function coordinate(value: unknown, limit: number): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

/** `lng` and `lat` when both are sent; one alone, or a value off the globe, is refused. */
export function readPosition(body: Body): Position | undefined {
  const empty = (key: string) => body[key] === undefined || body[key] === null || body[key] === '';
  if (empty('lng') && empty('lat')) return undefined;
  const lng = coordinate(body.lng, 180);
  const lat = coordinate(body.lat, 90);
  if (lng === undefined || lat === undefined) throw new Refusal('位置参数无效');
  return { lng, lat };
}

/** How much shorter a degree east–west is than one north–south, at the position's latitude. */
const shrinkAt = (position: Position) => Math.cos((position.lat * Math.PI) / 180);

/** Squared planar distance, east–west shrunk by the latitude: orders like the true distance nearby. */
export function distanceOrder(position: Position): Expression<number> {
  const shrink = shrinkAt(position);
  return sql<number>`((lat - ${position.lat}) * (lat - ${position.lat}) + (lng - ${position.lng}) * ${shrink} * (lng - ${position.lng}) * ${shrink})`;
}

/** `distanceOrder` worked out here, step by step as the SQL does, so the two come out alike. */
export function squaredDistanceFrom(position: Position): (place: Position) => number {
  const shrink = shrinkAt(position);
  return (place) =>
    (place.lat - position.lat) * (place.lat - position.lat) +
    (place.lng - position.lng) * shrink * (place.lng - position.lng) * shrink;
}

/** Great-circle distance in km, one decimal, shown beside nearby places. */
export function distanceKm(from: Position, to: Position): number {
  const rad = Math.PI / 180;
  const dLat = (to.lat - from.lat) * rad;
  const dLng = (to.lng - from.lng) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(12742 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

/** A category and its sub-categories: a top category lists every record below it. */
export async function categoryAndChildren(db: Db, cateId: number): Promise<number[]> {
  const children = await db
    .selectFrom('categories')
    .select('cate_id')
    .where('parent_id', '=', cateId)
    .execute();
  return [cateId, ...children.map((child) => child.cate_id)];
}

export function parseList<T>(json: string | null): T[] {
  if (!json) return [];
  const value: unknown = JSON.parse(json);
  return Array.isArray(value) ? (value as T[]) : [];
}
