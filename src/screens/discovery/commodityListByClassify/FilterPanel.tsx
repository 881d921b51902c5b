/*
 * Draws the filter layer: a backdrop that closes it, and a panel of tag groups above two buttons.
 * The panel holds no state of its own; what is chosen lives in the `filter` it is given. A tag
 * press goes from `TagGroup` through `FilterGroups` to `filter.choose`, and the new choices come
 * back down as the selected tags. The choices leave the panel only through "确定", which hands them
 * to `onConfirm`. The buttons stand outside `OutcomeView`, so they are drawn whatever became of
 * the options.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FilterOptions, Id } from '@/service/records';
import { getPrimaryButton_Radius_0, getWarnButton_Radius_0 } from '@/widgets/buttons';
import { OutcomeView } from '@/widgets/OutcomeView';
import { Tag } from '@/platform/kit/Tag';
import { windowWidth } from '@/look/metrics';
import { colors } from '@/look/theme';

import type { LoadedOutcome } from '../../shared/useOutcome';
import type { FilterChoices } from './listingQuery';
import type { FilterChoiceState } from './useFilterChoices';

interface Option {
  /**
   * Compared with `===` to the choice, so a chosen 3 does not light a tag whose value is '3'.
   */
  value: Id;
  label: string | undefined;
}

/**
 * The selected tag follows from `chosen` alone; while that is undefined, no tag with a value is
 * on. Pressing the selected tag reports `isSelected` false, which `choose` stores as undefined,
 * clearing the group.
 */
function TagGroup({
  title,
  options,
  chosen,
  onChoose,
}: {
  title: string;
  options: Option[];
  chosen: Id | undefined;
  onChoose: (value: Id, isSelected: boolean) => void;
}) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{title}</Text>
      <View style={styles.tags}>
        {options.map((option) => (
          <Tag
            key={String(option.value)}
            selected={chosen === option.value}
            onChange={(isSelected) => onChoose(option.value, isSelected)}
          >
            {` ${option.label ?? ''}`}
          </Tag>
        ))}
      </View>
    </View>
  );
}

export interface FilterPanelProps {
  /**
   * Must be built from the same options as `options` below: the circles are read from here, the
   * other groups from there.
   */
  filter: FilterChoiceState;
  /** The service's filter options for this listing, as they came. */
  options: LoadedOutcome<FilterOptions>;
  onClose: () => void;
  /**
   * Gets the choices as they stand, where a cleared group is present but undefined.
   */
  onConfirm: (choices: FilterChoices) => void;
}

/** Over the list: category, area, business circle and sort, as the service offers them. */
export function FilterPanel({ filter, options: loaded, onClose, onConfirm }: FilterPanelProps) {
  // The backdrop comes before the panel as its sibling, so the panel lies over it and a press
  // inside the panel does not close the layer. "重置" neither confirms nor closes.
  return (
    <View style={styles.layer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        style={styles.backdrop}
      />
      <View style={styles.panel}>
        <OutcomeView outcome={loaded.outcome} onRetry={loaded.retry} emptyText="暂无可用的筛选条件">
          {(options) => <FilterGroups options={options} filter={filter} />}
        </OutcomeView>
        <View style={styles.buttons}>
          {getWarnButton_Radius_0('重置', windowWidth / 2, null, filter.reset)}
          {getPrimaryButton_Radius_0('确定', windowWidth / 2, null, () => onConfirm(filter.choices))}
        </View>
      </View>
    </View>
  );
}

/** The option groups the service offers, each a row of tags; a group without options is not drawn. */
function FilterGroups({ options, filter }: { options: FilterOptions; filter: FilterChoiceState }) {
  const { choices, circles, choose } = filter;
  // The first list that is present wins, even an empty one: `??` passes over null and undefined
  // only.
  const categories = options.shop_cates ?? options.goods_cates ?? options.hotel_cates ?? [];
  // Array order is screen order, and `group` names the field of the choices that a tag sets.
  // Circles depend on the chosen area, so "商圈" appears only once an area with circles is chosen.
  const groups: Array<{ title: string; group: keyof FilterChoices; options: Option[] }> = [
    {
      title: '分类',
      group: 'cate_id',
      options: categories.map((c) => ({ value: c.cate_id, label: c.cate_name })),
    },
    {
      title: '区域',
      group: 'area_id',
      options: (options.areas ?? []).map((a) => ({ value: a.area_id, label: a.area_name })),
    },
    {
      title: '商圈',
      group: 'business_id',
      options: circles.map((b) => ({ value: b.business_id, label: b.business_name })),
    },
    {
      title: '排序',
      group: 'order',
      options: (options.sort ?? []).map((s) => ({ value: s.order, label: s.sort_name })),
    },
  ];
  // Leaving out an empty group hides its title too, but a value already chosen for it stays in
  // `choices`.
  return (
    <ScrollView style={styles.scroll}>
      {groups
        .filter((shown) => shown.options.length > 0)
        .map(({ title, group, options: tags }) => (
          <TagGroup
            key={group}
            title={title}
            options={tags}
            chosen={choices[group]}
            onChoose={(value, isSelected) => choose(group, value, isSelected)}
          />
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.28)' },
  panel: { backgroundColor: colors.white, maxHeight: '80%' },
  scroll: { flexGrow: 0, paddingHorizontal: 15 },
  group: { paddingTop: 12 },
  groupTitle: { fontSize: 15, fontWeight: 'bold', color: colors.black, marginBottom: 10 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  buttons: { flexDirection: 'row', marginTop: 12 },
});
