import { StyleSheet, Text } from 'react-native';
import type { ReactNode } from 'react';

import { Card } from '@/platform/kit/Card';
import { colors } from '@/look/theme';

/**
 * A full-width card under a centred title. A function as content is called when the card is drawn;
 * null draws the title alone. The title is the card's key among its siblings.
 */
export function getCommonCard(title: string, content: ReactNode | (() => ReactNode) | null) {
  return (
    <Card key={title} full style={styles.card}>
      <Card.Header title={<Text style={styles.title}>{title}</Text>} />
      {content === null ? null : <Card.Body>{typeof content === 'function' ? content() : content}</Card.Body>}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 8 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: colors.textContent },
});
