/*
 * Shows a product above a buy bar, with an order sheet and a share sheet over it. The record, the
 * share flag and the loading state come from the common model, filled by the lookup on opening and
 * cleared on closing, while the quantity and the order sheet's visibility are local. No order is
 * created here: buying passes a row and a total to order entry. The bar's cart and buy buttons
 * check the login, and the order sheet opens only past that check, so its own buttons do not
 * repeat it.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { useOnClosing } from '@/shell/navigation/closing';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import type { NavigateTarget } from '@/shell/navigation/routeParams';
import { NavigationActions } from '@/shell/navigation/routerState';
import { useHeaderOptions } from '@/shell/navigation/ScreenHeaderContext';
import type { Goods } from '@/service/records';
import { app } from '@/models/app';
import { common } from '@/models/common';
import { selectCartCount, selectIsRunning } from '@/models/selectors';
import { ShareSheet, useWeChatRegistration } from '@/widgets/ShareSheet';
import { useIsLoggedIn } from '@/widgets/useIsLoggedIn';
import { ActivityToast } from '@/platform/kit/ActivityToast';
import { colors } from '@/look/theme';

import { MissingContent } from '../shared/MissingContent';
import { useIsMissing } from '../shared/useLookup';
import { BuyBar } from './detail/BuyBar';
import { DetailHeaderButtons } from './detail/DetailHeaderButtons';
import { GoodsBuySheet } from './goodsInfo/GoodsBuySheet';
import { goodsPurchase } from './goodsInfo/goodsOrderRow';
import { GoodsPane } from './goodsInfo/GoodsPane';

/** One local product: into the cart, bought at once through order entry, shared, saved. */
export function GoodsInfo() {
  const dispatch = useAppDispatch();
  const { goods_id: goodsId } = useRouteParams('GoodsInfo');
  // Empty until the lookup has answered, hence Partial: whatever uses the record must cope with
  // undefined fields.
  const goods = useSelectorHeldWhileClosing((state) => state.common.goodsInfo) as Partial<Goods>;
  const isShareOpen = useSelectorHeldWhileClosing((state) => state.common.shareModal);
  // Follows the request for the record and drives the loading toast at the bottom of the tree.
  const isLoading = useSelectorHeldWhileClosing(selectIsRunning(common.getGoodsInfo));
  const cartCount = useSelectorHeldWhileClosing(selectCartCount);
  const isLoggedIn = useIsLoggedIn();
  const [isSheetOpen, setSheetOpen] = useState(false);
  // Kept outside the sheet, so the quantity is still there when the sheet is closed and opened
  // again.
  const [buyNum, setBuyNum] = useState(1);

  useWeChatRegistration();
  const isMissing = useIsMissing(goodsId, (id) => dispatch(common.getGoodsInfo(id)));
  // The next goods detail starts empty with its share sheet closed.
  useOnClosing(
    () =>
      void dispatch(
        common.changeView({ goodsInfo: {}, businessInfo: {}, currentPage: 0, shareModal: false }),
      ),
  );

  // goodsId is a dependency because the favourite action closes over it; without it, the header
  // could go on saving the product of earlier params. The check is against undefined, so an id of
  // 0 would still be sent.
  useHeaderOptions(
    useMemo(
      () => ({
        headerRight: (
          <DetailHeaderButtons
            onShare={() => dispatch(common.changeView({ shareModal: true }))}
            onFavorite={() =>
              goodsId !== undefined && dispatch(app.addFavorite({ type: 'goods', id: goodsId }))
            }
          />
        ),
      }),
      [dispatch, goodsId],
    ),
  );

  const navigate = (target: NavigateTarget) => dispatch(NavigationActions.navigate(target));
  // The cart is reloaded whatever the answer, so the badge always counts what the service holds.
  const addToCart = async () => {
    // Without a loaded record there is no id, and only the cart is read again. The add is awaited
    // first, since a cart read sent alongside it could return the old count.
    if (goods.goods_id !== undefined) await dispatch(common.cartAdd({ goods_id: goods.goods_id }));
    await dispatch(app.cartList());
  };
  // The sheet closes first, so that coming back from order entry shows the product page. Nothing
  // is awaited here, as goodsPurchase builds the route params from the record and the quantity
  // alone.
  const buyNow = () => {
    setSheetOpen(false);
    navigate({ routeName: 'EditOrderInfo', params: goodsPurchase(goods, buyNum) });
  };

  // Placed after the last hook, because React needs the same hooks to run in each render, whether
  // or not the product exists.
  if (isMissing) return <MissingContent />;
  // A visitor sent to Login from the bar has to press the button again afterwards: the press is
  // not remembered. Opening the cart is the one bar action without a login check here.
  return (
    <View style={styles.screen}>
      <GoodsPane goods={goods} />
      <BuyBar
        onOpenCart={() => navigate({ routeName: 'ShoppingCart2', params: { hasBottom: true } })}
        cartCount={cartCount}
        onAddToCart={() => (isLoggedIn ? void addToCart() : navigate({ routeName: 'Login' }))}
        onBuy={() => (isLoggedIn ? setSheetOpen(true) : navigate({ routeName: 'Login' }))}
      />
      <ActivityToast visible={isLoading} text="正在加载..." />
      <ShareSheet
        visible={isShareOpen}
        onClose={() => dispatch(common.changeView({ shareModal: false }))}
        title={goods.title}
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
