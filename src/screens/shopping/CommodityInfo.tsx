import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { useOnClosing } from '@/shell/navigation/closing';
import { useRouteParam } from '@/shell/navigation/RouteContext';
import { NavigationActions } from '@/shell/navigation/routerState';
import { useHeaderOptions } from '@/shell/navigation/ScreenHeaderContext';
import { useSingleFlight } from '@/shell/useSingleFlight';
import type { Id, MealPackage, Shop } from '@/service/records';
import { ShareSheet, useWeChatRegistration } from '@/widgets/ShareSheet';
import { Modal } from '@/platform/kit/Modal';
import { Tabs } from '@/platform/kit/Tabs';
import { appWindow } from '@/platform/window';
import { colors } from '@/look/theme';

import { BuyBar } from './detail/BuyBar';
import { DetailHeaderButtons } from './detail/DetailHeaderButtons';
import { isAccepted, reasonOf, replyOf } from './detail/reply';
import { MealComments } from './meal/MealComments';
import { MealIntroduction } from './meal/MealIntroduction';
import { MealPictureText } from './meal/MealPictureText';
import { mealOrderRow, mealTotal, packageOrder } from './meal/mealPurchase';
import { MealSpecSheet } from './meal/MealSpecSheet';

const TABS = [{ title: '介绍' }, { title: '图文' }, { title: '评价' }];
const BAR_BUTTON_WIDTH = Math.round((appWindow.size().width - 80) / 2);

/** One meal package in three tabs; ordered from its sheet, or through order entry when sold like goods. */
export function CommodityInfo() {
  const dispatch = useAppDispatch();
  const mealId = useRouteParam<Id | undefined>('meal_id', undefined);
  const meal = useAppSelector((state) => state.commodityinfo.mealInfo) as Partial<MealPackage>;
  const shop = useAppSelector((state) => state.commodityinfo.businessInfo) as Partial<Shop>;
  const currentPage = useAppSelector((state) => state.commodityinfo.currentPage);
  const isShareOpen = useAppSelector((state) => state.commodityinfo.shareModal);
  const cartCount = useAppSelector((state) => state.app.cartData?.data?.length ?? 0);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [buyNum, setBuyNum] = useState(1);
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const isGoods = meal.meal_type === 'goods';
  const ordering = useSingleFlight();

  useWeChatRegistration();
  useEffect(() => {
    dispatch({ type: 'commodityinfo/getMealInfo', payload: mealId });
  }, [dispatch, mealId]);
  // The next package detail starts on its first tab, empty, with the share sheet closed.
  useOnClosing(() => void dispatch({ type: 'commodityinfo/initData' }));

  useHeaderOptions(
    useMemo(
      () => ({
        headerRight: (
          <DetailHeaderButtons
            onShare={() => dispatch({ type: 'commodityinfo/changeView', payload: { shareModal: true } })}
          />
        ),
      }),
      [dispatch],
    ),
  );

  const navigate = (routeName: string, params?: Record<string, unknown>) =>
    dispatch(NavigationActions.navigate({ routeName, params }));
  // A package sold like goods goes into the cart as the goods it stands for; the badge follows.
  const addToCart = async () => {
    await dispatch({ type: 'common/cartAdd', payload: { goods_id: meal.meal_id } });
    await dispatch({ type: 'app/cartList' });
  };
  const buy = async () => {
    if (isGoods) {
      navigate('EditOrderInfo', {
        goodsList: [mealOrderRow(meal, buyNum)],
        totalPrice: mealTotal(meal, buyNum),
      });
      return;
    }
    const entry = chosen === undefined ? undefined : meal.guige?.[chosen];
    const reply = await dispatch({
      type: 'commodityinfo/orderCreate',
      payload: packageOrder(meal, buyNum, entry),
    });
    if (!isAccepted(reply)) {
      Modal.alert(reasonOf(reply, '购买发生异常，请重试'));
      return;
    }
    setSheetOpen(false);
    // the new order is unpaid: the payment screen says so and takes the payment
    navigate('PayOrderInfo', { totalPrice: mealTotal(meal, buyNum), order_no: replyOf(reply).order_no });
  };

  return (
    <View style={styles.screen}>
      <Tabs
        tabs={TABS}
        page={currentPage}
        onChange={(_tab, index) =>
          dispatch({ type: 'commodityinfo/changeView', payload: { currentPage: index } })
        }
        swipeable={false}
        animated={false}
        prerenderingSiblingsNumber={0}
      >
        <MealIntroduction />
        <MealPictureText />
        <MealComments />
      </Tabs>
      <BuyBar
        cartGlyph="shijian"
        onOpenCart={isGoods ? () => navigate('ShoppingCart2', { hasBottom: true }) : undefined}
        cartCount={cartCount}
        onAddToCart={isGoods ? () => void addToCart() : undefined}
        onBuy={() => setSheetOpen(true)}
        buttonWidth={BAR_BUTTON_WIDTH}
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
        onClose={() => dispatch({ type: 'commodityinfo/changeView', payload: { shareModal: false } })}
        // The package is shared as the page of the shop that sells it.
        title={meal.meal_name}
        link={shop.url}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.graybg } });
