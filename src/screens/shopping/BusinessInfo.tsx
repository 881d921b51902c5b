/*
 * Shows one shop and lets a visitor favourite it, browse its packages and buy one. The route's
 * shop id starts a request whose result is read back from the store, and the screen renders from
 * that record, incomplete or not. A card's buy button opens the shared sheet, whose package,
 * quantity and chosen slot `order` reads when the purchase is confirmed. From there the purchase
 * goes either to order entry or, once the service accepts it, to payment. Favouriting and buying
 * both need a login and lead to the login screen without one.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { useOnClosing } from '@/shell/navigation/closing';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import type { NavigateTarget } from '@/shell/navigation/routeParams';
import { NavigationActions } from '@/shell/navigation/routerState';
import { useSingleFlight } from '@/shell/useSingleFlight';
import type { MealPackage, Shop } from '@/service/records';
import { app } from '@/models/app';
import { common } from '@/models/common';
import { isAccepted, orderNoOf, reasonOf } from '@/models/replies';
import { selectIsRunning } from '@/models/selectors';
import { ScoreLine } from '@/widgets/ScoreLine';
import { useIsLoggedIn } from '@/widgets/useIsLoggedIn';
import { Modal } from '@/platform/kit/Modal';

import { FavoriteButton } from './businessInfo/FavoriteButton';
import { PackageCard } from './businessInfo/PackageCard';
import { PackageSheet } from './businessInfo/PackageSheet';
import { ShopReviews } from './businessInfo/ShopReviews';
import { usePackageSheet } from './businessInfo/usePackageSheet';
import { mealOrderRow, mealTotal, shopPackageOrder } from './commodityInfo/mealPurchase';
import { Description } from './detail/Description';
import { DetailParallax, EmptyNote } from './detail/DetailParallax';
import { Fact, factStyles, MapLine, PanoramaLine } from './detail/FactLines';
import { galleryPhotos, pathsOf } from './detail/galleryPhotos';
import { SingleTabBar } from './detail/SingleTabBar';

/** The shop as this screen reads it: with the packages the model adds to it. */
type ShopDetail = Partial<Shop> & { mealList?: MealPackage[] };

/** One shop under its picture: facts, favourite, description and packages to order and pay. */
export function BusinessInfo() {
  const dispatch = useAppDispatch();
  const { shop_id: shopId } = useRouteParams('BusinessInfo');
  // Each field may be undefined until the reply arrives, hence the partial type and the fallbacks
  // wherever a field is read.
  const shop = useSelectorHeldWhileClosing((state) => state.common.shopInfo) as ShopDetail;
  const isLoading = useSelectorHeldWhileClosing(selectIsRunning(common.getShopInfo));
  const isLoggedIn = useIsLoggedIn();
  const [isDescriptionOpen, setDescriptionOpen] = useState(false);
  const sheet = usePackageSheet();
  const ordering = useSingleFlight();
  // "该商家暂无套餐" is an answer: it waits until the shop has been asked for
  const [hasAnswered, setAnswered] = useState(false);

  useEffect(() => {
    // a link without the shop's id has nothing to ask for: that is its answer
    const asked =
      shopId === undefined ? Promise.resolve() : dispatch(common.getShopInfo({ shop_id: shopId }));
    // Both cases give a promise, so the flag is set in one place and not during the effect itself.
    // Until then an empty package list draws nothing instead of the note.
    void asked.then(() => setAnswered(true));
  }, [dispatch, shopId]);
  // The shop lives in the store and not in this component, so unmounting alone would leave it
  // there.
  useOnClosing(() => void dispatch(common.initBusinessData()));

  const navigate = (target: NavigateTarget) => dispatch(NavigationActions.navigate(target));
  // An unloaded shop counts as not favourite: undefined and 0 give false, 1 gives true.
  const isFavorite = shop.is_favorite !== undefined && shop.is_favorite !== 0;

  // Reloaded after a change, so the button says what the service now holds and carries the entry to remove.
  const toggleFavorite = async () => {
    if (!isLoggedIn) return navigate({ routeName: 'Login' });
    // the entry to remove, or the shop to add: a record without it has nothing to change
    const id = isFavorite ? shop.favorites_id : shopId;
    // `shopId` is checked even for a removal, because the reload afterwards asks by it.
    if (id === undefined || shopId === undefined) return;
    const change = isFavorite ? app.delFavorite : app.addFavorite;
    const reply = await dispatch(change({ type: 'shop', id }));
    // A change that was not accepted skips the reload, so the button keeps showing the state last
    // received.
    if (isAccepted(reply)) await dispatch(common.getShopInfo({ shop_id: shopId }));
  };

  // Run by the sheet's buy button through `ordering.run`. Each early return leaves the sheet's
  // state untouched; only an accepted order closes it here.
  const order = async () => {
    // The card's button checks the login before opening the sheet; this check covers a login that
    // ended while the sheet was open.
    if (!isLoggedIn) return navigate({ routeName: 'Login' });
    // a package that stands for goods is delivered: it goes through order entry with an address
    if (sheet.meal.meal_type === 'goods') {
      // No order is made on this path. The row and the total are built from the same package and
      // quantity, so they must be changed together.
      return navigate({
        routeName: 'EditOrderInfo',
        params: {
          goodsList: [mealOrderRow(sheet.meal, sheet.buyNum)],
          totalPrice: mealTotal(sheet.meal, sheet.buyNum),
        },
      });
    }
    // A missing slot is not stopped here: the order is sent and the service's refusal tells the
    // visitor what to choose.
    const request = shopPackageOrder(sheet.meal, sheet.buyNum, sheet.chosenEntry);
    // a package without its id cannot be ordered: that reads as a refusal without a reason
    const reply = request && (await dispatch(common.orderMeal(request)));
    if (!isAccepted(reply)) {
      // Shows the service's own reason, such as 请选择规格, and the fixed text when there is none.
      // Returning next keeps the sheet open with its choices, ready for another try.
      Modal.alert(reasonOf(reply, '购买发生异常，请重试'));
      return;
    }
    // Closing comes first so the sheet is not left open on the shop underneath the payment screen.
    // The total below still reads this render's `sheet`, the same object the request was built
    // from.
    sheet.close();
    navigate({
      routeName: 'PayOrderInfo',
      params: { totalPrice: mealTotal(sheet.meal, sheet.buyNum), order_no: orderNoOf(reply) },
    });
  };

  // Missing and empty lists are treated alike; `hasAnswered` decides whether that draws nothing or
  // the empty note.
  const meals = shop.mealList ?? [];
  // The sheet is handed over as a prop, apart from the scrolled children. Reviews need the shop's
  // id and are left out without it. Their heading shows a count only when it is not zero: 3 gives
  // 评价(3), while 0 or a missing count gives plain 评价.
  return (
    <DetailParallax
      photo={shop.photo}
      galleryPhotos={galleryPhotos(pathsOf(shop.photos), shop.photo)}
      share={{ title: shop.title, link: shop.url }}
      isLoading={isLoading}
      sheets={
        <PackageSheet
          visible={sheet.isOpen}
          meal={sheet.meal}
          photos={sheet.photos}
          buyNum={sheet.buyNum}
          onBuyNumChange={sheet.setBuyNum}
          chosen={sheet.chosen}
          onChoose={sheet.setChosen}
          onBuy={() => void ordering.run(order)}
          onClose={sheet.close}
        />
      }
    >
      <View style={[factStyles.block, styles.factsRow]}>
        <View style={styles.facts}>
          <Text style={factStyles.name}>{shop.shop_name ?? ''}</Text>
          <ScoreLine score={shop.score} count={shop.comment_num} />
          <MapLine
            address={shop.address}
            mapText=" (查看地图)"
            place={{ shop_name: shop.shop_name, lng: shop.lng, lat: shop.lat }}
          />
          <Fact label="联系电话：" value={shop.tel} />
          <Fact label="营业时间：" value={shop.business_time} />
          <PanoramaLine label="VR全景：" url={shop.panorama_url} />
        </View>
        <FavoriteButton isFavorite={isFavorite} onPress={() => void toggleFavorite()} />
      </View>
      <Description
        html={shop.details}
        isOpen={isDescriptionOpen}
        onToggle={() => setDescriptionOpen(!isDescriptionOpen)}
        toggleText="更多商家介绍 "
      />
      <SingleTabBar title="套餐列表" />
      {meals.length === 0 ? (
        hasAnswered ? (
          <EmptyNote text="该商家暂无套餐" />
        ) : null
      ) : (
        meals.map((meal) => (
          <PackageCard
            key={String(meal.meal_id)}
            meal={meal}
            onOpen={() => navigate({ routeName: 'CommodityInfo', params: { meal_id: meal.meal_id } })}
            onBuy={() => (isLoggedIn ? void sheet.open(meal.meal_id) : navigate({ routeName: 'Login' }))}
          />
        ))
      )}
      {shopId === undefined ? null : (
        <>
          <SingleTabBar title={`评价${shop.comment_num ? `(${shop.comment_num})` : ''}`} />
          <ShopReviews shopId={shopId} />
        </>
      )}
    </DetailParallax>
  );
}

/**
 * The facts take the width the favourite button leaves, and `flex-start` holds the button at the
 * top when a long address makes the facts taller.
 */
const styles = StyleSheet.create({
  factsRow: { flexDirection: 'row', alignItems: 'flex-start' },
  facts: { flex: 1, marginRight: 8 },
});
