import { Refusal } from './envelope';

/** A request body as decoded from JSON; an empty body arrives as `{}`. */
export type Body = Record<string, unknown>;

export function asBody(value: unknown): Body {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new Refusal('请求内容格式不正确');
  return value as Body;
}

function present(body: Body, key: string): boolean {
  const value = body[key];
  return value !== undefined && value !== null && value !== '';
}

interface TextRule {
  max: number;
  min?: number;
  pattern?: RegExp;
  /** Taken as sent, blanks included (passwords); other texts lose their outer blanks. */
  isExact?: boolean;
}

/** Characters counted as a visitor sees them: an emoji is one, not two. */
export const characterCount = (value: string) => [...value].length;

/** A text field; numbers are taken as their digits (a mobile number typed into a numeric field). */
export function text(body: Body, key: string, label: string, rule: TextRule): string {
  const value = body[key];
  if (!present(body, key)) {
    if (rule.min === 0) return '';
    throw new Refusal(`请填写${label}`);
  }
  if (typeof value !== 'string' && typeof value !== 'number') throw new Refusal(`${label}格式不正确`);
  const result = rule.isExact ? String(value) : String(value).trim();
  if (characterCount(result) < (rule.min ?? 1)) throw new Refusal(`请填写${label}`);
  if (characterCount(result) > rule.max) throw new Refusal(`${label}不能超过${rule.max}个字`);
  if (rule.pattern && !rule.pattern.test(result)) throw new Refusal(`${label}格式不正确`);
  return result;
}

/** A password exactly as typed: a blank is a character like any other. */
export function passwordText(body: Body, key: string, label: string): string {
  return text(body, key, label, { max: 64, isExact: true });
}

export function optionalText(body: Body, key: string, label: string, max: number): string {
  return text(body, key, label, { max, min: 0 });
}

function toInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

interface IntRule {
  min: number;
  max: number;
}

/** A whole number given as a number or as digits; out of range is refused, never clamped. */
export function integer(
  body: Body,
  key: string,
  label: string,
  rule: IntRule & { fallback?: number },
): number {
  if (!present(body, key)) {
    if (rule.fallback !== undefined) return rule.fallback;
    throw new Refusal(`缺少${label}`);
  }
  const value = toInteger(body[key]);
  if (value === undefined || value < rule.min || value > rule.max) throw new Refusal(`${label}无效`);
  return value;
}

const MAX_ID = 2_000_000_000;

/** A record identifier: a positive whole number, as number or text. */
export function id(body: Body, key: string, label: string): number {
  return integer(body, key, label, { min: 1, max: MAX_ID });
}

export function optionalId(body: Body, key: string, label: string): number | undefined {
  return present(body, key) ? id(body, key, label) : undefined;
}

export function oneOf<T extends string>(body: Body, key: string, label: string, values: readonly T[]): T {
  const value = body[key];
  if (!present(body, key)) throw new Refusal(`缺少${label}`);
  const found = values.find((candidate) => candidate === String(value));
  if (found === undefined || (typeof value !== 'string' && typeof value !== 'number')) {
    throw new Refusal(`${label}无效`);
  }
  return found;
}

/** A 0/1 flag sent as a number or as text. */
export function flag(body: Body, key: string, label: string, fallback: '0' | '1'): '0' | '1' {
  if (!present(body, key)) return fallback;
  return oneOf(body, key, label, ['0', '1'] as const);
}

export interface PageQuery {
  page: number;
  pageSize: number;
  /** The list continues after this record when set. */
  lastId?: number;
}

/** `page` from 1, `pageSize` (10 unless told), and `lastId` when the screen holds records already. */
export function pageQuery(body: Body, defaultSize = 10): PageQuery {
  return {
    page: integer(body, 'page', '页码', { min: 1, max: 100_000, fallback: 1 }),
    pageSize: integer(body, 'pageSize', '每页条数', { min: 1, max: 50, fallback: defaultSize }),
    lastId: optionalId(body, 'lastId', '列表位置'),
  };
}

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;
