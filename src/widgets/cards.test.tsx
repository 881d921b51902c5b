/*
 * Renders the cards, the titled card and the button factories through the testing library, then
 * checks the texts drawn and what a press causes. Nothing really navigates: the cards receive one
 * shared mock dispatch, and the navigation action recorded on it is compared with the one
 * expected. The tap router and the width estimate draw nothing, so they are called directly.
 * Because the mock is shared by the whole file, its recorded calls are wiped before every test.
 */
import { Image, Text } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import type { NavigateTarget } from '@/shell/navigation/routeParams';
import { NavigationActions } from '@/shell/navigation/routerState';
import { settings } from '@/shell/settings';
import type { Dispatch } from '@/shell/store/types';
import type { FeedSection } from '@/models/app';

import { ArticleCard } from './ArticleCard';
import * as buttons from './buttons';
import { CardImage } from './CardImage';
import { getCommonCard } from './getCommonCard';
import { GoodsCell } from './GoodsCell';
import { gotoMealInfo, type TappedRecord } from './gotoMealInfo';
import { HotelCard } from './HotelCard';
import { fitsInWidth } from './priceFit';
import { Section } from './Section';
import { ShopCard } from './ShopCard';

// What the screen hands a card: here it only notes the navigation the card asks for.
const dispatch = jest.fn(async () => undefined) as jest.Mock & Dispatch;
// The navigation check passes if any recorded call matches, so a call left from an earlier test
// could satisfy a later one. Clearing drops the calls but keeps the async implementation.
beforeEach(() => dispatch.mockClear());

/**
 * The expected action is built with the same creator the router uses, so these tests pin the route
 * and its params, not the action's inner shape.
 */
const opened = (target: NavigateTarget) =>
  expect(dispatch).toHaveBeenCalledWith(NavigationActions.navigate(target));

describe('goods cell', () => {
  // 990 fen reads ￥9.90 and 500 fen ￥5.00. The strike-through is checked on both prices, since
  // swapping the two would still show the same texts.
  it('shows the list price struck through and the sale price, both from fen, and opens the goods', () => {
    render(
      <GoodsCell
        goods={{ goods_id: 41, title: '岚澄高山云雾茶', price: 990, mall_price: 500, sold_num: 12 }}
        dispatch={dispatch}
      />,
    );
    expect(screen.getByText('￥9.90')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('￥5.00')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('已售出12')).toBeTruthy();
    fireEvent.press(screen.getByText('岚澄高山云雾茶'));
    opened({ routeName: 'GoodsInfo', params: { goods_id: 41 } });
  });
});

describe('fitting texts side by side', () => {
  // the goods cell's struck price (11) beside its sale price (14) in its price line: 91 wide at 375 px, 86 at 360 px
  it.each([
    ['two-digit prices at 375 px', '￥69.00', '￥59.00', 91, true],
    ['two-digit prices at 360 px', '￥69.00', '￥59.00', 86, false],
    ['a four-digit sale price alone at 360 px', '', '￥9999.00', 86, true],
  ])('%s', (_case, listPrice, salePrice, width, fits) => {
    // At 0.56 em a digit, 0.3 the point and 1 the ￥, "￥69.00" is 3.54 em: 38.94 at size 11 and
    // 49.56 at size 14, together 88.5, which fits 91 but not 86. "￥9999.00" alone is 4.66 em, or
    // 65.24. An empty text adds nothing.
    const texts = [
      { text: listPrice, fontSize: 11 },
      { text: salePrice, fontSize: 14 },
    ];
    expect(fitsInWidth(texts, width)).toBe(fits);
  });
});

describe('tap router', () => {
  // Goods win over a hotel and a hotel over a shop. An id of 0, "0" or "" counts as absent and
  // falls through to the next kind, and the shop is the last resort, taken without a test of its
  // id.
  test.each<[string, TappedRecord, NavigateTarget]>([
    [
      'goods',
      { goods_id: 41, hotel_id: 2, shop_id: 3 },
      { routeName: 'GoodsInfo', params: { goods_id: 41 } },
    ],
    [
      'a hotel without goods',
      { hotel_id: 2, shop_id: 3 },
      { routeName: 'HotelInfo', params: { hotel_id: 2 } },
    ],
    ['goods id 0', { goods_id: 0, hotel_id: 2 }, { routeName: 'HotelInfo', params: { hotel_id: 2 } }],
    [
      'goods id "0" and hotel id ""',
      { goods_id: '0', hotel_id: '', shop_id: 3 },
      { routeName: 'BusinessInfo', params: { shop_id: 3 } },
    ],
    ['neither goods nor hotel', { shop_id: 3 }, { routeName: 'BusinessInfo', params: { shop_id: 3 } }],
  ])('%s', (_case, record, target) => {
    gotoMealInfo(record, dispatch);
    opened(target);
  });
});

describe('hotel card', () => {
  test.each([
    ['without a rating', undefined, '评分：0分'],
    ['with an empty rating', '' as unknown as number, '评分：0分'],
    ['rated', 4.5, '评分：4.5分'],
  ])('%s reads %s', (_case, star, text) => {
    render(<HotelCard hotel={{ hotel_id: 2, hotel_name: '澄湖湾度假酒店', star }} dispatch={dispatch} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The match is on the whole text, so an address still carrying the region would fail. The params
  // hold a type as well as the id, unlike the tap router's hotel target.
  it('shows the street part of a town address and opens the hotel as a hotel', () => {
    render(
      <HotelCard
        hotel={{ hotel_id: 2, hotel_name: '澄湖湾度假酒店', addr: '北屿省汀川市岚澄县湖滨路6号' }}
        dispatch={dispatch}
      />,
    );
    expect(screen.getByText(' 湖滨路6号')).toBeTruthy();
    fireEvent.press(screen.getByText('澄湖湾度假酒店'));
    opened({ routeName: 'HotelInfo', params: { type: 'hotel', hotel_id: 2 } });
  });
});

describe('shop card', () => {
  // The 90 is already in yuan; treated like the goods prices, in fen, it would read 0.90. Unlike
  // the hotel's, this address keeps its region.
  it('shows the average spend as sent, in yuan, and the whole address; opens the shop', () => {
    render(
      <ShopCard
        shop={{ shop_id: 3, shop_name: '老街李记拌面', price: 90, address: '北屿省汀川市岚澄县老街12号' }}
        dispatch={dispatch}
      />,
    );
    expect(screen.getByText('人均消费：￥90')).toBeTruthy();
    expect(screen.getByText(' 北屿省汀川市岚澄县老街12号')).toBeTruthy();
    fireEvent.press(screen.getByText('老街李记拌面'));
    opened({ routeName: 'BusinessInfo', params: { shop_id: 3 } });
  });
});

describe('article card', () => {
  it('shows its age, views and likes, and opens the article as news', () => {
    // Article times are Unix seconds, while Date.now() gives milliseconds.
    const now = Math.floor(Date.now() / 1000);
    render(
      <ArticleCard
        article={{ article_id: 31, title: '古城墙修缮完工', create_time: now, views: 12, zan: 3 }}
        dispatch={dispatch}
      />,
    );
    expect(screen.getByText('今天')).toBeTruthy();
    expect(screen.getByText(' 12 ')).toBeTruthy();
    expect(screen.getByText(' 3 ')).toBeTruthy();
    fireEvent.press(screen.getByText('古城墙修缮完工'));
    opened({ routeName: 'HtmlDetail', params: { id: 31, headTitle: '资讯详情' } });
  });

  // Both kinds share the default branch of the section's row builder, where only the data type
  // picks the detail title.
  it.each([
    ['strategy', '攻略详情'],
    ['news', '资讯详情'],
  ])('in a %s section opens the article under %s, so its favourite saves its own kind', (dataType, title) => {
    const section = {
      dataType,
      cate_id: dataType,
      cate_name: '岚澄',
      data: [{ article_id: 33, title: '澄湖晨雾' }],
    } as FeedSection;
    render(<Section section={section} dispatch={dispatch} />);
    fireEvent.press(screen.getByText('澄湖晨雾'));
    opened({ routeName: 'HtmlDetail', params: { id: 33, headTitle: title } });
  });

  it('survives a record without its fields', () => {
    render(<ArticleCard article={{ article_id: 32 }} dispatch={dispatch} />);
    // Without a title there is no text to find the card by, so it is pressed through its role.
    fireEvent.press(screen.getByRole('button'));
    opened({ routeName: 'HtmlDetail', params: { id: 32, headTitle: '资讯详情' } });
  });
});

describe('card image', () => {
  // Lists the image sources in tree order, which is also the painting order of overlapping
  // siblings: the default picture must come first to lie underneath.
  const sources = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

  it('lays the picture from the attachment base over the default picture', () => {
    render(<CardImage path="hotels/2_1.png" style={{ width: 80, height: 80 }} />);
    expect(sources()).toEqual([expect.anything(), { uri: `${settings.baseImgUrl}hotels/2_1.png` }]);
  });

  it('shows only the default picture when the record has none', () => {
    render(<CardImage path="" style={{ width: 80, height: 80 }} />);
    expect(sources()).toHaveLength(1);
  });
});

describe('titled card', () => {
  it('draws only its title without content, and calls content given as a function when drawn', () => {
    const content = jest.fn(() => <Text>营业时间 9:00-21:00</Text>);
    render(
      <>
        {getCommonCard('购买须知', null)}
        {getCommonCard('商家信息', content)}
      </>,
    );
    expect(screen.getByText('购买须知')).toBeTruthy();
    expect(screen.getByText('营业时间 9:00-21:00')).toBeTruthy();
    // An empty argument list is itself asserted: the content function must be called with no
    // arguments.
    expect(content).toHaveBeenCalledWith();
  });
});

describe('button factories', () => {
  // The cases come from the module's exports at load time, so a new export whose name starts with
  // "get" is tested too and must accept the same four arguments.
  test.each(Object.keys(buttons).filter((name) => name.startsWith('get')))(
    '%s calls its handler with nothing',
    (name) => {
      const onPress = jest.fn();
      const factory = buttons[name as keyof typeof buttons];
      render(factory('确定', 120, { marginTop: 4 }, onPress));
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
      // Fails if a factory passes the press event on to its handler.
      expect(onPress).toHaveBeenCalledWith();
    },
  );
});
