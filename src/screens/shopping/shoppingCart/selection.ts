import { fenToYuanAmount } from '@/shell/money';
import type { CartRow } from '@/service/records';

import type { OrderRow } from '../editOrderInfo/orderRow';

/** The cart fields the selection is built from. */
export type CartRecord = Pick<CartRow, 'goods_id' | 'title' | 'photo' | 'mall_price'>;

export interface CartItem extends OrderRow {
  minQuantity: number;
  maxQuantity: number;
  checked: boolean;
}

/** A group holds the one item of its cart record; its tick follows its items. */
export interface CartGroup {
  checked: boolean;
  items: CartItem[];
}

export interface CartSelection {
  groups: CartGroup[];
  isAllChecked: boolean;
  /** Ticked rows, not pieces. */
  totalNum: number;
  /** Sum of the ticked rows, in fen so the cents add up exactly. */
  totalFen: number;
}

const itemFen = (item: CartItem) => Math.round(item.itemPrice * 100) * item.quantity;

function withTotals(groups: CartGroup[]): CartSelection {
  const ticked = groups.flatMap((group) => group.items.filter((item) => item.checked));
  return {
    groups,
    isAllChecked: groups.length > 0 && groups.every((group) => group.checked),
    totalNum: ticked.length,
    totalFen: ticked.reduce((sum, item) => sum + itemFen(item), 0),
  };
}

/** Every row unticked at one piece: the quantity stored in the cart is not used. */
export function buildSelection(records: readonly CartRecord[]): CartSelection {
  const groups = records.map((record) => ({
    checked: false,
    items: [
      {
        itemName: record.title,
        itemId: record.goods_id,
        itemimg: record.photo,
        itemPrice: fenToYuanAmount(record.mall_price) ?? 0,
        minQuantity: 1,
        maxQuantity: 5,
        itemDes: ' ',
        checked: false,
        quantity: 1,
      },
    ],
  }));
  return { groups, isAllChecked: false, totalNum: 0, totalFen: 0 };
}

const regroup = (items: CartItem[]): CartGroup => ({
  checked: items.every((item) => item.checked),
  items,
});

function updateItem(
  selection: CartSelection,
  groupIndex: number,
  itemIndex: number,
  change: (item: CartItem) => CartItem,
) {
  return withTotals(
    selection.groups.map((group, g) =>
      g !== groupIndex
        ? group
        : regroup(group.items.map((item, i) => (i === itemIndex ? change(item) : item))),
    ),
  );
}

export const toggleItem = (selection: CartSelection, groupIndex: number, itemIndex: number) =>
  updateItem(selection, groupIndex, itemIndex, (item) => ({ ...item, checked: !item.checked }));

export function toggleGroup(selection: CartSelection, groupIndex: number): CartSelection {
  return withTotals(
    selection.groups.map((group, g) => {
      if (g !== groupIndex) return group;
      const checked = !group.checked;
      return { checked, items: group.items.map((item) => ({ ...item, checked })) };
    }),
  );
}

export function toggleAll(selection: CartSelection): CartSelection {
  const checked = !selection.isAllChecked;
  return withTotals(
    selection.groups.map((group) => ({ checked, items: group.items.map((item) => ({ ...item, checked })) })),
  );
}

/** A step past a row's limits is refused with the limit it hit, so the screen can say which. */
export type QuantityStep = { selection: CartSelection } | { refused: 'min' | 'max'; limit: number };

export function stepQuantity(
  selection: CartSelection,
  groupIndex: number,
  itemIndex: number,
  delta: 1 | -1,
): QuantityStep {
  const item = selection.groups[groupIndex].items[itemIndex];
  if (delta < 0 && item.quantity <= item.minQuantity) return { refused: 'min', limit: item.minQuantity };
  if (delta > 0 && item.quantity >= item.maxQuantity) return { refused: 'max', limit: item.maxQuantity };
  return {
    selection: updateItem(selection, groupIndex, itemIndex, (it) => ({
      ...it,
      quantity: it.quantity + delta,
    })),
  };
}

/** The ticked rows, in the cart's order, with their quantities: what checkout hands to order entry. */
export const checkedItems = (selection: CartSelection): CartItem[] =>
  selection.groups.filter((group) => group.checked).flatMap((group) => group.items);
