/*
 * Asks for a hotel by the id in the route and draws whatever the shared business-info slice then
 * holds, so the reply reaches the screen through the store and not through the dispatch. Closing
 * the screen resets that slice. Booking state lives in one hook call: the room cards tell it which
 * room was opened or reserved, and the single sheet reads that room back from it.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { useOnClosing } from '@/shell/navigation/closing';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import type { Hotel } from '@/service/records';
import { common } from '@/models/common';
import { selectIsRunning } from '@/models/selectors';
import { useIsLoggedIn } from '@/widgets/useIsLoggedIn';

import { Description } from './detail/Description';
import { DetailParallax, EmptyNote } from './detail/DetailParallax';
import { Fact, factStyles, MapLine, PanoramaLine } from './detail/FactLines';
import { galleryPhotos, pathsOf } from './detail/galleryPhotos';
import { SingleTabBar } from './detail/SingleTabBar';
import { hasLongDescription } from './hotelInfo/hasLongDescription';
import { ReservationSheet } from './hotelInfo/ReservationSheet';
import { RoomCard } from './hotelInfo/RoomCard';
import { useReservation } from './hotelInfo/useReservation';

/**
 * Keyed by the route's type. Any other type, or a missing one, looks up undefined, so the tab bar
 * gets no title.
 */
const TAB_TITLES: Record<string, string | undefined> = { hotel: '房型', shop: '套餐列表' };

/** One hotel under its picture: facts, description, room types and a reservation sheet per room. */
export function HotelInfo() {
  const dispatch = useAppDispatch();
  // The id has no default, which lets the effect below tell a missing id from a given one.
  const { hotel_id: hotelId, type = '' } = useRouteParams('HotelInfo');
  // The cast to Partial means any field may be absent until the reply has arrived, so code reading
  // the hotel must allow for undefined.
  const hotel = useSelectorHeldWhileClosing((state) => state.common.businessInfo) as Partial<Hotel>;
  const isLoading = useSelectorHeldWhileClosing(selectIsRunning(common.getHotelBusinessInfo));
  const [isDescriptionOpen, setDescriptionOpen] = useState(false);
  // One reservation serves the whole list. In the sheet a non-empty stayRefusal takes the place of
  // the room's left text; an empty one falls through because of ||.
  const booking = useReservation(useIsLoggedIn(), hotelId);

  useEffect(() => {
    // a link without the hotel's id has nothing to load
    if (hotelId !== undefined) dispatch(common.getHotelBusinessInfo({ hotel_id: hotelId }));
  }, [dispatch, hotelId]);
  useOnClosing(() => void dispatch(common.initBusinessData()));

  // A hotel not yet loaded and one without rooms both become an empty list here, and both choose
  // the empty note instead of cards.
  const rooms = hotel.room ?? [];
  return (
    <DetailParallax
      photo={hotel.photo}
      galleryPhotos={galleryPhotos(pathsOf(hotel.photos), hotel.photo)}
      share={{ title: hotel.title, link: hotel.url }}
      isLoading={isLoading}
      sheets={
        <ReservationSheet
          visible={booking.isOpen}
          room={booking.room}
          leftText={booking.stayRefusal || booking.leftText(booking.room.room_id)}
          photos={booking.photos}
          reservation={booking.reservation}
          onChange={booking.change}
          onSubmit={() => void booking.submit()}
          onClose={booking.close}
        />
      }
    >
      <View style={factStyles.block}>
        <Text style={factStyles.name}>{hotel.hotel_name ?? ''}</Text>
        <MapLine
          address={hotel.addr}
          mapText="  (查看地图)"
          place={{ shop_name: hotel.hotel_name, lng: hotel.lng, lat: hotel.lat }}
        />
        <Fact label="联系电话：" value={hotel.tel} />
        <Fact label="酒店入住：" value={`${hotel.in_time ?? ''}      离店时间:${hotel.out_time ?? ''}`} />
        <PanoramaLine label="全景地址：" url={hotel.panorama_url} />
      </View>
      <Description
        html={hotel.details}
        isOpen={isDescriptionOpen}
        onToggle={() => setDescriptionOpen(!isDescriptionOpen)}
        toggleText="更多酒店介绍 "
        hasToggle={hasLongDescription(hotel.details)}
      />
      <SingleTabBar title={TAB_TITLES[type]} />
      {rooms.length === 0 ? (
        <EmptyNote text="该商家未发布房型" />
      ) : (
        rooms.map((room) => (
          <RoomCard
            key={String(room.room_id)}
            room={room}
            leftText={booking.leftText(room.room_id)}
            onOpen={() => booking.lookAt(room)}
            onReserve={() => booking.reserve(room)}
          />
        ))
      )}
    </DetailParallax>
  );
}
