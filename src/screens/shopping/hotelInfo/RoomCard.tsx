import { StyleSheet, Text } from 'react-native';

import type { Room } from '@/service/records';
import { colors } from '@/look/theme';

import { OfferCard } from '../detail/OfferCard';
import { RoomFacts } from './RoomFacts';
import { pricePerNight } from './roomText';

export interface RoomCardProps {
  room: Room;
  /** What the room type has free for the chosen dates; empty until known. */
  leftText: string;
  /** A tap on the card: look at the room. */
  onOpen: () => void;
  /** A tap on "预定酒店": reserve it, for a logged-in visitor. */
  onReserve: () => void;
}

/** One room type: facilities, kind and rooms, what is free for the chosen dates, price a night. */
export function RoomCard({ room, leftText, onOpen, onReserve }: RoomCardProps) {
  return (
    <OfferCard
      photo={room.photo}
      title={room.title}
      onOpen={onOpen}
      actionText="预定酒店"
      onAction={onReserve}
    >
      <RoomFacts room={room} />
      {leftText === '' ? null : <Text style={styles.left}>{leftText}</Text>}
      <Text style={styles.price}>{pricePerNight(room.price)}</Text>
    </OfferCard>
  );
}

const styles = StyleSheet.create({
  left: { marginTop: 4, fontSize: 12, color: colors.black },
  price: { marginTop: 4, fontSize: 15, color: colors.primary },
});
