/*
 * Shows a meal package in tabs above a buy bar, with an order sheet and a share sheet over them.
 * The record, the open tab and the share flag live in the commodityinfo model, which the lookup
 * fills on opening and initData resets on closing; the quantity, the choice and the order sheet's
 * visibility are local state. The bar's buy button only opens the sheet. The sheet's own button
 * runs buy, which either passes goods on to order entry or creates the order here and goes to
 * payment.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { useOnClosing } from '@/shell/navigation/closing';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import type { NavigateTarget } from '@/shell/navigation/routeParams';
import { NavigationActions } from '@/shell/navigation/routerState';
import { useHeaderOptions } from '@/shell/navigation/ScreenHeaderContext';
import { useSingleFlight } from '@/shell/useSingleFlight';
import type { MealPackage } from '@/service/records';
import { app } from '@/models/app';
import { commodityinfo } from '@/models/commodityinfo';
import { common } from '@/models/common';
import { isAccepted, orderNoOf, reasonOf } from '@/models/replies';
import { selectCartCount } from '@/models/selectors';
import { ShareSheet, useWeChatRegistration } from '@/widgets/ShareSheet';
import { Modal } from '@/platform/kit/Modal';
import { Tabs } from '@/platform/kit/Tabs';
import { colors } from '@/look/theme';

import { MissingContent } from '../shared/MissingContent';
import { useIsMissing } from '../shared/useLookup';
import { MealIntroduction } from './commodityInfo/MealIntroduction';
import { MealPictureText } from './commodityInfo/MealPictureText';
import { mealOrderRow, mealTotal, packageOrder } from './commodityInfo/mealPurchase';
import { MealReviews } from './commodityInfo/MealReviews';
import { MealSpecSheet } from './commodityInfo/MealSpecSheet';
import { BuyBar } from './detail/BuyBar';
import { DetailHeaderButtons } from './detail/DetailHeaderButtons';

/**
 * The order matters: currentPage is an index into this list, and the panes inside Tabs have to
 * stand in the same order.
 */
const TABS = [{ title: '介绍' }, { title: '图文' }, { title: '评价' }];

/** One meal package in three tabs; ordered from its sheet, or through order entry when sold like goods. */
export function CommodityInfo() {
  const dispatch = useAppDispatch();
  const { meal_id: mealId } = useRouteParams('CommodityInfo');
  // Partial because the record is empty until the lookup has answered, so any field may be
  // undefined during a render.
  const meal = useSelectorHeldWhileClosing((state) => state.commodityinfo.mealInfo) as Partial<MealPackage>;
  const currentPage = useSelectorHeldWhileClosing((state) => state.commodityinfo.currentPage);
  const isShareOpen = useSelectorHeldWhileClosing((state) => state.commodityinfo.shareModal);
  const cartCount = useSelectorHeldWhileClosing(selectCartCount);
  const [isSheetOpen, setSheetOpen] = useState(false);
  // Held here and not in the sheet, so the quantity and the choice survive closing the sheet or a
  // refused order.
  const [buyNum, setBuyNum] = useState(1);
  // An index into meal.guige, not the entry itself. The first entry is 0, so compare with
  // undefined and never test for truthiness.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // A missing type counts as an ordinary package, which has no cart and is ordered directly.
  const isGoods = meal.meal_type === 'goods';
  // buy waits for a request before it closes the sheet, so it is started through this runner in
  // case the button is pressed again meanwhile.
  const ordering = useSingleFlight();

  useWeChatRegistration();
  const isMissing = useIsMissing(mealId, (id) => dispatch(commodityinfo.getMealInfo(id)));
  // The next package detail starts on its first tab, empty, with the share sheet closed.
  useOnClosing(() => void dispatch(commodityinfo.initData()));

  // The options are memoized so that a new render does not hand the header a new object each time.
  useHeaderOptions(
    useMemo(
      () => ({
        headerRight: (
          <DetailHeaderButtons onShare={() => dispatch(commodityinfo.changeView({ shareModal: true }))} />
        ),
      }),
      [dispatch],
    ),
  );

  const navigate = (target: NavigateTarget) => dispatch(NavigationActions.navigate(target));
  // A package sold like goods goes into the cart as the goods it stands for; the badge follows.
  const addToCart = async () => {
    // Before the record has loaded there is no id and nothing is added. Otherwise the add is
    // awaited first, because a cart read sent earlier could miss the new entry.
    if (meal.meal_id !== undefined) await dispatch(common.cartAdd({ goods_id: meal.meal_id }));
    await dispatch(app.cartList());
  };
  // Goods leave through the first branch without any request; everything else creates its order
  // here. Both pass the total on in yuan: a price of 250 and a quantity of 2 give 5.
  const buy = async () => {
    if (isGoods) {
      navigate({
        routeName: 'EditOrderInfo',
        params: { goodsList: [mealOrderRow(meal, buyNum)], totalPrice: mealTotal(meal, buyNum) },
      });
      return;
    }
    // Stays undefined when nothing is chosen and also when the package has no choices, so both
    // cases reach packageOrder alike.
    const entry = chosen === undefined ? undefined : meal.guige?.[chosen];
    const request = packageOrder(meal, buyNum, entry);
    // a package without its id cannot be ordered: that reads as a refusal without a reason
    const reply = request && (await dispatch(commodityinfo.orderCreate(request)));
    // Returning here, before the sheet is closed, keeps the quantity and the choice for another
    // try. The text given to reasonOf is the fallback for a reply without a reason.
    if (!isAccepted(reply)) {
      Modal.alert(reasonOf(reply, '购买发生异常，请重试'));
      return;
    }
    // Closed only after the order is accepted, so coming back from payment shows the package
    // without the sheet.
    setSheetOpen(false);
    // the new order is unpaid: the payment screen says so and takes the payment
    navigate({
      routeName: 'PayOrderInfo',
      params: { totalPrice: mealTotal(meal, buyNum), order_no: orderNoOf(reply) },
    });
  };

  // Must stay below all the hooks: returning earlier would change how many run between renders,
  // which React does not allow.
  if (isMissing) return <MissingContent />;
  // The panes get no props and depend on the store for the package. An undefined cart action is
  // how the bar learns that there is no cart, whereas the sheet gets its action in either case and
  // is told by isGoods.
  return (
    <View style={styles.screen}>
      <Tabs
        tabs={TABS}
        page={currentPage}
        onChange={(_tab, index) => dispatch(commodityinfo.changeView({ currentPage: index }))}
        swipeable={false}
        animated={false}
        prerenderingSiblingsNumber={0}
      >
        <MealIntroduction />
        <MealPictureText />
        <MealReviews />
      </Tabs>
      <BuyBar
        cartGlyph="shijian"
        onOpenCart={
          isGoods ? () => navigate({ routeName: 'ShoppingCart2', params: { hasBottom: true } }) : undefined
        }
        cartCount={cartCount}
        onAddToCart={isGoods ? () => void addToCart() : undefined}
        onBuy={() => setSheetOpen(true)}
      />
      <MealSpecSheet
        visible={isSheetOpen}
        meal={meal}
        isGoods={isGoods}
        buyNum={buyNum}
        onBuyNumChange={setBuyNum}
        chosen={chosen}
        onChoose={setChosen}
        onAddToCart={() => void addToCart()}
        onBuy={() => void ordering.run(buy)}
        onClose={() => setSheetOpen(false)}
      />
      <ShareSheet
        visible={isShareOpen}
        onClose={() => dispatch(commodityinfo.changeView({ shareModal: false }))}
        title={meal.meal_name}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.graybg } });
