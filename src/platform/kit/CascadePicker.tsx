import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/look/theme';

import { ChosenRowScroll } from './ChosenRowScroll';
import { PickerSheet } from './PickerSheet';
import { useOnOpening } from './useOnOpening';

// 44: one row of a level, a full touch target.
const OPTION_HEIGHT = 44;

/** One node of the tree: what it shows, what it stands for, and the next level's nodes. */
export interface CascadeOption {
  label: string;
  value: string;
  children?: CascadeOption[];
}

export interface CascadePickerProps {
  /** The first level of the tree. */
  data: CascadeOption[];
  visible: boolean;
  /** Drawn between the two header buttons; may be empty. */
  title?: string;
  /** Levels shown side by side. */
  cols?: number;
  /** Values the columns open on; a value the tree no longer holds falls back to the first node. */
  value?: string[];
  /** Gets one value per level, as far as the chosen branch reaches. */
  onOk: (values: string[]) => void;
  onDismiss: () => void;
}

/** The index of the chosen node on each level, given the values to open on. */
function indexesOf(data: CascadeOption[], cols: number, value: string[] = []): number[] {
  const indexes: number[] = [];
  let level = data;
  for (let depth = 0; depth < cols && level.length > 0; depth += 1) {
    const at = Math.max(
      0,
      level.findIndex((option) => option.value === value[depth]),
    );
    indexes.push(at);
    level = level[at].children ?? [];
  }
  return indexes;
}

/** The nodes of every level along the chosen branch. */
function columnsOf(data: CascadeOption[], indexes: number[], cols: number): CascadeOption[][] {
  const columns: CascadeOption[][] = [];
  let level = data;
  for (let depth = 0; depth < cols; depth += 1) {
    columns.push(level);
    level = level[indexes[depth] ?? 0]?.children ?? [];
  }
  return columns;
}

/**
 * A cascading picker that slides up from the bottom: choosing a node on one level shows its children on
 * the next and starts them from their first node. "确定" hands back the chosen branch, "取消" or a tap
 * beside the sheet closes it.
 */
export function CascadePicker({
  data,
  visible,
  title = '',
  cols = 3,
  value,
  onOk,
  onDismiss,
}: CascadePickerProps) {
  const [indexes, setIndexes] = useState<number[]>([]);

  // Every opening starts again from the value the caller holds; choices made while open stay put.
  useOnOpening(visible, () => setIndexes(indexesOf(data, cols, value)));

  const columns = columnsOf(data, indexes, cols);
  const branchKey = (depth: number) =>
    [depth, ...columns.slice(0, depth).map((options, above) => options[indexes[above] ?? 0]?.value)].join(
      '/',
    );
  const choose = (depth: number, at: number) =>
    setIndexes((current) => {
      const picked = [...current.slice(0, depth), at];
      let level = columnsOf(data, picked, cols)[depth]?.[at]?.children ?? [];
      for (let next = depth + 1; next < cols && level.length > 0; next += 1) {
        picked.push(0);
        level = level[0].children ?? [];
      }
      return picked;
    });
  const confirm = () => {
    const values = columns
      .map((options, depth) => options[indexes[depth] ?? 0]?.value)
      .filter((picked): picked is string => picked !== undefined);
    onOk(values);
  };

  return (
    <PickerSheet visible={visible} title={title} onOk={confirm} onDismiss={onDismiss}>
      <View style={sheet.columns}>
        {columns.map((options, depth) => (
          // A level opens anew, at its chosen node, whenever the branch above it changes.
          <ChosenRowScroll
            key={branchKey(depth)}
            style={sheet.column}
            contentContainerStyle={sheet.columnContent}
            rowHeight={OPTION_HEIGHT}
            chosenIndex={indexes[depth] ?? 0}
          >
            {options.map((option, at) => {
              const isChosen = (indexes[depth] ?? 0) === at;
              return (
                <Pressable
                  key={option.value}
                  accessibilityRole="button"
                  accessibilityLabel={option.label}
                  aria-selected={isChosen}
                  onPress={() => choose(depth, at)}
                  style={[sheet.option, isChosen && sheet.chosenOption]}
                >
                  <Text numberOfLines={1} style={[sheet.optionText, isChosen && sheet.chosenText]}>
                    {option.label}
                  </Text>
                </Pressable>
              );
            })}
          </ChosenRowScroll>
        ))}
      </View>
    </PickerSheet>
  );
}

const sheet = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  columnContent: { paddingVertical: 4 },
  option: { height: OPTION_HEIGHT, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  chosenOption: { backgroundColor: colors.graybg },
  optionText: { fontSize: 15, color: colors.textContent },
  chosenText: { color: colors.primary, fontWeight: 'bold' },
});
