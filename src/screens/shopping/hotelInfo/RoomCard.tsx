import { StyleSheet, Text } from 'react-native';

import { yuanDecimal } from '@/shell/money';
import type { Room } from '@/service/records';
import { colors } from '@/look/theme';

import { OfferCard } from '../detail/OfferCard';
import { RoomFacts } from './RoomFacts';

export interface RoomCardProps {
  room: Room;
  /** A tap on the card: look at the room. */
  onOpen: () => void;
  /** A tap on "预定酒店": reserve it, for a logged-in visitor. */
  onReserve: () => void;
}

/** One room type: facilities, kind and rooms left, price per room in yuan. */
export function RoomCard({ room, onOpen, onReserve }: RoomCardProps) {
  return (
    <OfferCard
      photo={room.photo}
      title={room.title}
      onOpen={onOpen}
      actionText="预定酒店"
      onAction={onReserve}
    >
      <RoomFacts room={room} />
      <Text style={styles.price}>{`￥${yuanDecimal(room.price)}`}</Text>
    </OfferCard>
  );
}

const styles = StyleSheet.create({ price: { marginTop: 4, fontSize: 15, color: colors.primary } });
