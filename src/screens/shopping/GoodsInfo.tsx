import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { useOnClosing } from '@/shell/navigation/closing';
import { useRouteParam } from '@/shell/navigation/RouteContext';
import { NavigationActions } from '@/shell/navigation/routerState';
import { useHeaderOptions } from '@/shell/navigation/ScreenHeaderContext';
import type { Goods, Id } from '@/service/records';
import { ShareSheet, useWeChatRegistration } from '@/widgets/ShareSheet';
import { ActivityToast } from '@/platform/kit/ActivityToast';
import { windowWidth } from '@/look/metrics';
import { colors } from '@/look/theme';

import { BuyBar } from './detail/BuyBar';
import { DetailHeaderButtons } from './detail/DetailHeaderButtons';
import { useIsLoggedIn } from './detail/useIsLoggedIn';
import { GoodsBuySheet } from './goods/GoodsBuySheet';
import { goodsPurchase } from './goods/goodsOrderRow';
import { goodsPageLink } from './goods/goodsPageLink';
import { GoodsPane } from './goods/GoodsPane';

const BAR_BUTTON_WIDTH = Math.round((windowWidth - 80) / 2);

/** One local product: into the cart, bought at once through order entry, shared, saved. */
export function GoodsInfo() {
  const dispatch = useAppDispatch();
  const goodsId = useRouteParam<Id | undefined>('goods_id', undefined);
  const goods = useAppSelector((state) => state.common.goodsInfo) as Partial<Goods>;
  const isShareOpen = useAppSelector((state) => state.common.shareModal);
  const isLoading = useAppSelector((state) => state.loading.effects['common/getGoodsInfo'] === true);
  const cartCount = useAppSelector((state) => state.app.cartData?.data?.length ?? 0);
  const isLoggedIn = useIsLoggedIn();
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [buyNum, setBuyNum] = useState(1);

  useWeChatRegistration();
  useEffect(() => {
    dispatch({ type: 'common/getGoodsInfo', payload: goodsId });
  }, [dispatch, goodsId]);
  // The next goods detail starts empty with its share sheet closed.
  useOnClosing(
    () =>
      void dispatch({
        type: 'common/changeView',
        payload: { goodsInfo: {}, businessInfo: {}, currentPage: 0, shareModal: false },
      }),
  );

  useHeaderOptions(
    useMemo(
      () => ({
        headerRight: (
          <DetailHeaderButtons
            onShare={() => dispatch({ type: 'common/changeView', payload: { shareModal: true } })}
            onFavorite={() => dispatch({ type: 'app/addFavorite', payload: { type: 'goods', id: goodsId } })}
          />
        ),
      }),
      [dispatch, goodsId],
    ),
  );

  const navigate = (routeName: string, params?: Record<string, unknown>) =>
    dispatch(NavigationActions.navigate({ routeName, params }));
  // The cart is reloaded whatever the answer, so the badge always counts what the service holds.
  const addToCart = async () => {
    await dispatch({ type: 'common/cartAdd', payload: { goods_id: goods.goods_id } });
    await dispatch({ type: 'app/cartList' });
  };
  const buyNow = () => {
    setSheetOpen(false);
    navigate('EditOrderInfo', goodsPurchase(goods, buyNum));
  };

  return (
    <View style={styles.screen}>
      <GoodsPane goods={goods} />
      <BuyBar
        onOpenCart={() => navigate('ShoppingCart2', { hasBottom: true })}
        cartCount={cartCount}
        onAddToCart={() => (isLoggedIn ? void addToCart() : navigate('Login'))}
        onBuy={() => (isLoggedIn ? setSheetOpen(true) : navigate('Login'))}
        buttonWidth={BAR_BUTTON_WIDTH}
      />
      <ActivityToast visible={isLoading} text="正在加载..." />
      <ShareSheet
        visible={isShareOpen}
        onClose={() => dispatch({ type: 'common/changeView', payload: { shareModal: false } })}
        title={goods.title}
        link={goodsPageLink(goods.goods_id ?? goodsId)}
      />
      <GoodsBuySheet
        visible={isSheetOpen}
        goods={goods}
        buyNum={buyNum}
        onBuyNumChange={setBuyNum}
        onAddToCart={() => void addToCart()}
        onBuy={buyNow}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.graybg } });
