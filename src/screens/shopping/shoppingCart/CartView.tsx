/*
 * Draws the cart and turns ticks and quantity steps into new selections through the helpers of
 * selection.ts. The rows come from the store, while the selection built from them is local state
 * that update replaces as a whole. Each group holds one item made from the row at the same
 * position, so a section's index reaches both the selection and the store row, and the item index
 * passed on is 0. Checkout hands the ticked items to order entry by navigation; removal dispatches
 * a delete and waits for the store's rows to change.
 */
import { useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { fenToYuan, yuanText } from '@/shell/money';
import { NavigationActions } from '@/shell/navigation/routerState';
import type { CartRow } from '@/service/records';
import { app } from '@/models/app';
import { CardImage } from '@/widgets/CardImage';
import { Modal } from '@/platform/kit/Modal';
import { Stepper } from '@/platform/kit/Stepper';
import { Toast } from '@/platform/kit/Toast';
import { colors } from '@/look/theme';

import { CheckBox } from '../../shared/CheckBox';
import {
  buildSelection,
  type CartSelection,
  checkedItems,
  stepQuantity,
  toggleAll,
  toggleGroup,
  toggleItem,
} from './selection';

/**
 * Stands in while there is no cart data, giving a count of 0 and an empty selection; being a
 * constant, it is the same array on every render.
 */
const NO_ROWS: CartRow[] = [];

/**
 * Keyed by the refused value of stepQuantity; the limit is appended, as in "商品购买数量不能大于:5".
 */
const LIMIT_TITLES = { min: '商品购买数量不能小于:', max: '商品购买数量不能大于:' } as const;

/**
 * The cart: ticks and quantities live here only. The selection starts afresh whenever the number of
 * cart rows changes (an addition, an order), never on a reload that keeps it.
 */
export function CartView() {
  const dispatch = useAppDispatch();
  const rows = useSelectorHeldWhileClosing((state) => state.app.cartData?.data) ?? NO_ROWS;
  // The row count is kept beside the selection so a later render can tell whether the groups still
  // match the rows by position.
  const [built, setBuilt] = useState(() => ({ count: rows.length, selection: buildSelection(rows) }));
  // Setting state while rendering makes React run this component again before its children are
  // drawn. The condition ends the repetition, because the new count equals rows.length on the next
  // pass.
  if (built.count !== rows.length) setBuilt({ count: rows.length, selection: buildSelection(rows) });
  // In the pass that finds a new count, built is still the old one, so a fresh selection is used;
  // stale groups would point at the wrong rows or at none.
  const { selection } = built.count === rows.length ? built : { selection: buildSelection(rows) };
  // The count must be that of the current rows: with another one, the next render would throw this
  // selection away.
  const update = (next: CartSelection) => setBuilt({ count: rows.length, selection: next });

  const step = (groupIndex: number, delta: 1 | -1) => {
    // At quantity 1 a step of -1 returns refused 'min' with limit 1, and at 5 a step of 1 returns
    // refused 'max' with limit 5; the selection is then left as it was.
    const outcome = stepQuantity(selection, groupIndex, 0, delta);
    if ('selection' in outcome) update(outcome.selection);
    else Modal.alert(`${LIMIT_TITLES[outcome.refused]}${outcome.limit}`, undefined, [{ text: '我知道了' }]);
  };

  const checkout = () => {
    // totalNum counts ticked rows, so one row at quantity 3 counts as 1, and 0 means there is
    // nothing to order.
    if (selection.totalNum === 0) {
      Toast.fail('请选择购买商品', 2);
      return;
    }
    // The items carry the quantities set on this screen, and totalPrice goes as the text shown in
    // the bar, not as a number.
    dispatch(
      NavigationActions.navigate({
        routeName: 'EditOrderInfo',
        params: { goodsList: checkedItems(selection), totalPrice: totalText(selection), fromCart: true },
      }),
    );
  };

  // a removed row is gone from the service too, so the visitor confirms first
  const removeTicked = () => {
    // Taken before the alert opens, so the confirmed delete covers exactly the rows counted in its
    // message.
    const goodsIds = checkedItems(selection).map((item) => item.itemId);
    if (goodsIds.length === 0) {
      Toast.fail('请选择要删除的商品', 2);
      return;
    }
    Modal.alert(`确定删除选中的${goodsIds.length}件商品吗？`, undefined, [
      { text: '取消', style: 'cancel' },
      {
        text: '删除',
        // Nothing is removed locally: once the store's rows shrink, the changed count rebuilds the
        // selection with no ticks.
        onPress: () => void dispatch(app.cartDel({ goods_ids: goodsIds })),
      },
    ]);
  };

  // The group's index travels with its section because the index a list row gets counts within its
  // section, where it would be 0 for each of these.
  const sections = selection.groups.map((group, index) => ({ group, index, data: group.items }));
  // The stepper's new value is only compared with the current quantity to find the direction;
  // stepQuantity then moves by one and applies the limits.
  return (
    <View style={styles.screen}>
      <SectionList
        style={styles.list}
        sections={sections}
        keyExtractor={(item, index) => `${String(item.itemId)}-${index}`}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={styles.groupBand}>
            <CheckBox
              checked={section.group.checked}
              label="选择分组"
              onPress={() => update(toggleGroup(selection, section.index))}
            />
          </View>
        )}
        renderItem={({ item, section }) => (
          <View style={styles.item}>
            <CheckBox
              checked={item.checked}
              label="选择商品"
              onPress={() => update(toggleItem(selection, section.index, 0))}
            />
            <CardImage path={item.itemimg} style={styles.photo} />
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={2}>
                {item.itemName ?? ''}
              </Text>
              <Text style={styles.price}>{yuanText(rows[section.index]?.mall_price)}</Text>
            </View>
            {/* unbounded here, so a step past the row's limits reaches the alert that explains them */}
            <Stepper
              value={item.quantity}
              min={-Infinity}
              onChange={(next) => step(section.index, next > item.quantity ? 1 : -1)}
            />
          </View>
        )}
      />
      <View style={styles.toolBar}>
        <View style={styles.selectAll}>
          <CheckBox
            checked={selection.isAllChecked}
            label="全选"
            onPress={() => update(toggleAll(selection))}
          />
          <Text style={styles.selectAllText}>全选</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={removeTicked} hitSlop={8} style={styles.remove}>
          <Text style={styles.removeText}>删除</Text>
        </Pressable>
        <Text style={styles.total}>
          合计:<Text style={styles.totalAmount}>{`￥${totalText(selection)}`}</Text>
        </Text>
        <Pressable accessibilityRole="button" onPress={checkout} style={styles.checkout}>
          <Text style={styles.checkoutText}>{`去结算(${selection.totalNum})`}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The ticked total in yuan with exactly two decimals: 39.8 is written "39.80". */
const totalText = (selection: CartSelection) => fenToYuan(selection.totalFen);

/**
 * The checkout button repeats the tool bar's height of 50 to fill it, so change both together; the
 * total takes the width left over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graybg },
  list: { flex: 1 },
  groupBand: { height: 36, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: colors.graybg },
  item: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: colors.white },
  photo: { width: 80, height: 80, marginLeft: 12 },
  texts: { flex: 1, marginHorizontal: 10, height: 80, justifyContent: 'space-between' },
  title: { fontSize: 14, color: colors.black },
  price: { fontSize: 15, color: colors.primary },
  toolBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border_color_base,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  selectAllText: { marginLeft: 6, fontSize: 14, color: colors.black },
  remove: { marginLeft: 14, paddingHorizontal: 8, height: 32, justifyContent: 'center' },
  removeText: { fontSize: 14, color: colors.grayText },
  total: { flex: 1, textAlign: 'right', paddingRight: 10, fontSize: 14, color: colors.black },
  totalAmount: { color: colors.primary, fontSize: 16 },
  checkout: {
    width: 120,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  checkoutText: { color: colors.white, fontSize: 16 },
});
