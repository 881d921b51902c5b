/*
 * Draws one hotel as a pressable row and turns a press into a navigation to its detail. `RowCard`
 * supplies the picture and the press handling; the name and rating come from the record, and the
 * address is shortened by `hotelAddress`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NavigationActions } from '@/shell/navigation/routerState';
import type { Dispatch } from '@/shell/store/types';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { hotelAddress } from './hotelAddress';
import type { HotelRecord } from './records';
import { RowCard } from './RowCard';

export interface HotelCardProps {
  hotel: HotelRecord;
  dispatch: Dispatch;
  /**
   * Left out, it reaches `RowCard` as undefined, which selects the default `ROW_CARD_HEIGHT`
   * there.
   */
  height?: number;
}

/** A hotel: name, rating and the street part of its address; opens the hotel. */
export function HotelCard({ hotel, dispatch, height }: HotelCardProps) {
  // Undefined, null and an empty string become 0, so the text reads 评分：0分; a rating such as 4.5
  // passes through unchanged.
  const star = hotel.star === undefined || hotel.star === null || String(hotel.star) === '' ? 0 : hotel.star;
  const open = () =>
    void dispatch(
      NavigationActions.navigate({
        routeName: 'HotelInfo',
        params: { type: 'hotel', hotel_id: hotel.hotel_id },
      }),
    );
  return (
    <RowCard photo={hotel.photo} height={height} onPress={open}>
      <Text style={styles.name} numberOfLines={1}>
        {hotel.hotel_name}
      </Text>
      <Text style={styles.star}>{`评分：${star}分`}</Text>
      <View style={styles.line}>
        {createIcon('OIcon|location', 13, colors.grayText)}
        <Text style={styles.address} numberOfLines={1}>
          {` ${hotelAddress(hotel.addr)}`}
        </Text>
      </View>
    </RowCard>
  );
}

/**
 * `flex: 1` limits the address to the width left beside the icon, so a long one is cut within the
 * row.
 */
const styles = StyleSheet.create({
  name: { fontSize: 15, color: colors.black },
  star: { fontSize: 13, color: colors.primary },
  line: { flexDirection: 'row', alignItems: 'center' },
  address: { flex: 1, fontSize: 12, color: colors.grayText },
});
