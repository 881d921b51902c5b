import { useCallback, useEffect, useState } from 'react';

import { townToday } from '@/shell/date';
import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import type { NavigateTarget } from '@/shell/navigation/routeParams';
import { NavigationActions } from '@/shell/navigation/routerState';
import { useSingleFlight } from '@/shell/useSingleFlight';
import type { Id, Room } from '@/service/records';
import { common } from '@/models/common';
import { isAccepted, orderNoOf, reasonOf } from '@/models/replies';
import { selectRoomsLeftFor } from '@/models/selectors';
import { Modal } from '@/platform/kit/Modal';
import { Toast } from '@/platform/kit/Toast';

import { galleryPhotos } from '../detail/galleryPhotos';
import { newReservation, type Reservation, reservationAmount, reservationProblem } from './reservation';
import { roomsLeftText } from './roomText';

/**
 * The reservation sheet of a hotel. The reservation lives as long as the screen: another room's sheet
 * keeps what was entered, and only the room is taken afresh at each submission. What the rooms have
 * left is asked for the chosen dates whenever they change, and again after each submission.
 */
export function useReservation(isLoggedIn: boolean, hotelId: Id | undefined) {
  const dispatch = useAppDispatch();
  const [reservation, setReservation] = useState(() => newReservation(townToday()));
  const [room, setRoom] = useState<Room | undefined>(undefined);
  const [photos, setPhotos] = useState<string[]>([]);
  const [isOpen, setOpen] = useState(false);
  const submission = useSingleFlight();
  const shownRoom: Partial<Room> = room ?? {};
  const navigate = (target: NavigateTarget) => dispatch(NavigationActions.navigate(target));
  const { stime, ltime } = reservation;
  const stay = { hotel_id: hotelId ?? '', in_time: stime, out_time: ltime };
  const roomsLeft = useSelectorHeldWhileClosing(selectRoomsLeftFor(stay));
  const askRoomsLeft = useCallback(() => {
    // a link without the hotel's id has no rooms to ask about
    if (hotelId === undefined) return;
    void dispatch(common.getRoomsLeft({ hotel_id: hotelId, in_time: stime, out_time: ltime }));
  }, [dispatch, hotelId, stime, ltime]);
  useEffect(askRoomsLeft, [askRoomsLeft]);

  const openFor = (chosen: Room, sheetPhotos: string[]) => {
    setRoom(chosen);
    setPhotos(sheetPhotos);
    setOpen(true);
  };

  const submit = async () => {
    if (!room) return;
    if (!isLoggedIn) return navigate({ routeName: 'Login' });
    const problem = reservationProblem(reservation);
    if (problem) {
      Toast.fail(problem);
      return;
    }
    // the count was checked above: it goes as the number it reads
    const rooms = Number(reservation.num);
    const reply = await dispatch(common.reserveHotel({ ...reservation, num: rooms, room_id: room.room_id }));
    askRoomsLeft();
    if (!isAccepted(reply)) {
      Modal.alert(reasonOf(reply, '购买发生异常，请重试'));
    } else if (reservation.online_pay === 1) {
      setOpen(false);
      navigate({
        routeName: 'PayOrderInfo',
        params: { totalPrice: reservationAmount(room.price, reservation), order_no: orderNoOf(reply) },
      });
    } else {
      Modal.alert('预定成功，期待您的入住');
    }
  };

  return {
    reservation,
    change: (change: Partial<Reservation>) => setReservation((current) => ({ ...current, ...change })),
    room: shownRoom,
    /** What a room type has free for the chosen dates, as the card and the sheet say it. */
    leftText: (roomId: Id | undefined) => roomsLeftText(roomsLeft?.left, roomId),
    /** Why the service will not book the chosen dates, for the sheet; empty when it would. */
    stayRefusal: roomsLeft?.refusal ?? '',
    photos,
    isOpen,
    close: () => setOpen(false),
    submit: () => submission.run(submit),
    /** A tap on the card: the room's own pictures, even none, else its one picture. */
    lookAt: (chosen: Room) => openFor(chosen, chosen.photos ?? galleryPhotos(undefined, chosen.photo)),
    /** "预定酒店": only for a logged-in visitor; the room's pictures, or its one picture. */
    reserve: (chosen: Room) =>
      isLoggedIn
        ? openFor(chosen, galleryPhotos(chosen.photos, chosen.photo))
        : navigate({ routeName: 'Login' }),
  };
}
