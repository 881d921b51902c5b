import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSelectorHeldWhileClosing } from '@/shell/hooks';
import type { Id } from '@/service/records';
import { getPrimaryButton_Radius_0, getWarnButton_Radius_0 } from '@/widgets/buttons';
import { Tag } from '@/platform/kit/Tag';
import { windowWidth } from '@/look/metrics';
import { colors } from '@/look/theme';

import type { FilterChoices } from './listingQuery';
import type { FilterChoiceState } from './useFilterChoices';

interface Option {
  value: Id;
  label: string | undefined;
}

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
  filter: FilterChoiceState;
  onClose: () => void;
  onConfirm: (choices: FilterChoices) => void;
}

/** Over the list: category, area, business circle and sort, as the service offers them. */
export function FilterPanel({ filter, onClose, onConfirm }: FilterPanelProps) {
  const options = useSelectorHeldWhileClosing((state) => state.app.conditionData);
  const { choices, circles, choose, reset } = filter;
  const categories = options.shop_cates ?? options.goods_cates ?? options.hotel_cates ?? [];
  const groupOf = (group: keyof FilterChoices) => (value: Id, isSelected: boolean) =>
    choose(group, value, isSelected);
  return (
    <View style={styles.layer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        style={styles.backdrop}
      />
      <View style={styles.panel}>
        <ScrollView style={styles.scroll}>
          {categories.length > 0 ? (
            <TagGroup
              title="分类"
              options={categories.map((c) => ({ value: c.cate_id, label: c.cate_name }))}
              chosen={choices.cate_id}
              onChoose={groupOf('cate_id')}
            />
          ) : null}
          {options.areas ? (
            <TagGroup
              title="区域"
              options={options.areas.map((a) => ({ value: a.area_id, label: a.area_name }))}
              chosen={choices.area_id}
              onChoose={groupOf('area_id')}
            />
          ) : null}
          {circles.length > 0 ? (
            <TagGroup
              title="商圈"
              options={circles.map((b) => ({ value: b.business_id, label: b.business_name }))}
              chosen={choices.business_id}
              onChoose={groupOf('business_id')}
            />
          ) : null}
          {options.sort && options.sort.length > 0 ? (
            <TagGroup
              title="排序"
              options={options.sort.map((s) => ({ value: s.order, label: s.sort_name }))}
              chosen={choices.order}
              onChoose={groupOf('order')}
            />
          ) : null}
        </ScrollView>
        <View style={styles.buttons}>
          {getWarnButton_Radius_0('重置', windowWidth / 2, null, reset)}
          {getPrimaryButton_Radius_0('确定', windowWidth / 2, null, () => onConfirm(choices))}
        </View>
      </View>
    </View>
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
