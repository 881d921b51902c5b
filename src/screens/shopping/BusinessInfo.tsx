import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { useOnClosing } from '@/shell/navigation/closing';
import { useRouteParam } from '@/shell/navigation/RouteContext';
import { NavigationActions } from '@/shell/navigation/routerState';
import { useSingleFlight } from '@/shell/useSingleFlight';
import type { Id, MealPackage, Shop } from '@/service/records';
import { ScoreLine } from '@/widgets/ScoreLine';
import { Modal } from '@/platform/kit/Modal';

import { FavoriteButton } from './business/FavoriteButton';
import { PackageCard } from './business/PackageCard';
import { PackageSheet } from './business/PackageSheet';
import { usePackageSheet } from './business/usePackageSheet';
import { Description } from './detail/Description';
import { DetailParallax, EmptyNote } from './detail/DetailParallax';
import { Fact, factStyles, MapLine, PanoramaLine } from './detail/FactLines';
import { galleryPhotos, pathsOf } from './detail/galleryPhotos';
import { isAccepted, reasonOf, replyOf } from './detail/reply';
import { SingleTabBar } from './detail/SingleTabBar';
import { useIsLoggedIn } from './detail/useIsLoggedIn';
import { mealOrderRow, mealTotal, shopPackageOrder } from './meal/mealPurchase';

/** The shop as this screen reads it: with the packages the model adds to it. */
type ShopDetail = Partial<Shop> & { mealList?: MealPackage[] };

/** One shop under its picture: facts, favourite, description and packages to order and pay. */
export function BusinessInfo() {
  const dispatch = useAppDispatch();
  const shopId = useRouteParam<Id | undefined>('shop_id', undefined);
  const shop = useAppSelector((state) => state.common.shopInfo) as ShopDetail;
  const isLoading = useAppSelector((state) => state.loading.effects['common/getShopInfo'] === true);
  const isLoggedIn = useIsLoggedIn();
  const [isDescriptionOpen, setDescriptionOpen] = useState(false);
  const sheet = usePackageSheet();
  const ordering = useSingleFlight();
  // "该商家暂无套餐" is an answer: it waits until the shop has been asked for
  const [hasAnswered, setAnswered] = useState(false);

  useEffect(() => {
    void dispatch({ type: 'common/getShopInfo', payload: { shop_id: shopId } }).then(() => setAnswered(true));
  }, [dispatch, shopId]);
  useOnClosing(() => void dispatch({ type: 'common/initBusinessData' }));

  const navigate = (routeName: string, params?: Record<string, unknown>) =>
    dispatch(NavigationActions.navigate({ routeName, params }));
  const isFavorite = shop.is_favorite !== undefined && shop.is_favorite !== 0;

  // Reloaded after a change, so the button says what the service now holds and carries the entry to remove.
  const toggleFavorite = async () => {
    if (!isLoggedIn) return navigate('Login');
    const reply = isFavorite
      ? await dispatch({ type: 'app/delFavorite', payload: { type: 'shop', id: shop.favorites_id } })
      : await dispatch({ type: 'app/addFavorite', payload: { type: 'shop', id: shopId } });
    if (isAccepted(reply)) await dispatch({ type: 'common/getShopInfo', payload: { shop_id: shopId } });
  };

  const order = async () => {
    if (!isLoggedIn) return navigate('Login');
    // a package that stands for goods is delivered: it goes through order entry with an address
    if (sheet.meal.meal_type === 'goods') {
      return navigate('EditOrderInfo', {
        goodsList: [mealOrderRow(sheet.meal, sheet.buyNum)],
        totalPrice: mealTotal(sheet.meal, sheet.buyNum),
      });
    }
    const reply = await dispatch({
      type: 'common/orderMeal',
      payload: shopPackageOrder(sheet.meal, sheet.buyNum, sheet.chosenEntry),
    });
    if (!isAccepted(reply)) {
      Modal.alert(reasonOf(reply, '购买发生异常，请重试'));
      return;
    }
    sheet.close();
    navigate('PayOrderInfo', {
      totalPrice: mealTotal(sheet.meal, sheet.buyNum),
      order_no: replyOf(reply).order_no,
    });
  };

  const meals = shop.mealList ?? [];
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
            onOpen={() => navigate('CommodityInfo', { meal_id: meal.meal_id })}
            onBuy={() => (isLoggedIn ? void sheet.open(meal.meal_id) : navigate('Login'))}
          />
        ))
      )}
    </DetailParallax>
  );
}

const styles = StyleSheet.create({
  factsRow: { flexDirection: 'row', alignItems: 'flex-start' },
  facts: { flex: 1, marginRight: 8 },
});
