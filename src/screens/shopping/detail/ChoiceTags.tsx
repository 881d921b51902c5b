import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MealSpecification } from '@/service/records';
import { Tag } from '@/platform/kit/Tag';

export interface ChoiceTagsProps {
  entries: readonly MealSpecification[];
  /** The chosen entry's index; none chosen when undefined. */
  chosen: number | undefined;
  onChoose: (index: number) => void;
}

export const specificationText = (entry: MealSpecification) => `${entry.time ?? ''}+${entry.field ?? ''}`;

/** One selectable tag per choice entry, the chosen one drawn selected. */
export function ChoiceTags({ entries, chosen, onChoose }: ChoiceTagsProps) {
  // A tag flips itself on a tap; drawn anew after each tap it shows the choice, also when re-tapped.
  const [taps, setTaps] = useState(0);
  const choose = (index: number) => {
    setTaps(taps + 1);
    onChoose(index);
  };
  return (
    <View style={styles.tags}>
      {entries.map((entry, index) => (
        <Tag
          key={`${index}-${taps}`}
          selected={index === chosen}
          onChange={() => choose(index)}
          style={styles.tag}
        >
          {specificationText(entry)}
        </Tag>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  tag: { marginRight: 8, marginBottom: 8 },
});
