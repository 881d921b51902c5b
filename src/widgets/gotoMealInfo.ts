import { NavigationActions } from '@/shell/navigation/routerState';
import type { Dispatch } from '@/shell/store/types';

import type { RecordId } from './records';

/** What a tap on a goods cell or a shop card may carry. */
export interface TappedRecord {
  goods_id?: RecordId;
  hotel_id?: RecordId;
  shop_id?: RecordId;
}

// Identifiers of 0 (as a number or as text) stand for "none" in the lists that mix record kinds.
const isSet = (id: RecordId | undefined): id is RecordId =>
  id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';

/** Opens the goods, the hotel or else the shop behind a record. */
export function gotoMealInfo(record: TappedRecord, dispatch: Dispatch): void {
  if (isSet(record.goods_id)) {
    void dispatch(
      NavigationActions.navigate({ routeName: 'GoodsInfo', params: { goods_id: record.goods_id } }),
    );
  } else if (isSet(record.hotel_id)) {
    void dispatch(
      NavigationActions.navigate({ routeName: 'HotelInfo', params: { hotel_id: record.hotel_id } }),
    );
  } else {
    void dispatch(
      NavigationActions.navigate({ routeName: 'BusinessInfo', params: { shop_id: record.shop_id } }),
    );
  }
}
