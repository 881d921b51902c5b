import { StyleSheet, Text } from 'react-native';

import type { Room } from '@/service/records';
import { colors } from '@/look/theme';

import { roomFacilities, roomKind } from './roomText';

/** A room's facilities line, then its kind with the rooms left. */
export function RoomFacts({ room }: { room: Partial<Room> }) {
  return (
    <>
      <Text style={styles.line}>{roomFacilities(room)}</Text>
      <Text style={styles.line}>{`${roomKind(room)}      房间数量 ${room.num ?? ''}`}</Text>
    </>
  );
}

const styles = StyleSheet.create({ line: { marginTop: 4, fontSize: 12, color: colors.grayText } });
