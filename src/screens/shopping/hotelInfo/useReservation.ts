import { useState } from 'react';

import { formatDate } from '@/shell/date';
import { useAppDispatch } from '@/shell/hooks';
import type { NavigateTarget } from '@/shell/navigation/routeParams';
import { NavigationActions } from '@/shell/navigation/routerState';
import { useSingleFlight } from '@/shell/useSingleFlight';
import type { Room } from '@/service/records';
import { common } from '@/models/common';
import { isAccepted, orderNoOf, reasonOf } from '@/models/replies';
import { Modal } from '@/platform/kit/Modal';
import { Toast } from '@/platform/kit/Toast';

import { galleryPhotos } from '../detail/galleryPhotos';
import { newReservation, type Reservation, reservationAmount, reservationProblem } from './reservation';

/**
 * The reservation sheet of a hotel. The reservation lives as long as the screen: another room's sheet
 * keeps what was entered, and only the room is taken afresh at each submission.
 */
export function useReservation(isLoggedIn: boolean) {
  const dispatch = useAppDispatch();
  const [reservation, setReservation] = useState(() => newReservation(formatDate(Date.now(), 'YYYY-MM-DD')));
  const [room, setRoom] = useState<Room | undefined>(undefined);
  const [photos, setPhotos] = useState<string[]>([]);
  const [isOpen, setOpen] = useState(false);
  const submission = useSingleFlight();
  const navigate = (target: NavigateTarget) => dispatch(NavigationActions.navigate(target));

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
    room: room ?? {},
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
