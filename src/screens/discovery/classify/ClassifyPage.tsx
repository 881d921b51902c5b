import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NavigationActions } from '@/shell/navigation/routerState';
import type { Dispatch } from '@/shell/store/types';
import type { FeedSection } from '@/models/app';
import { CategoryGrid } from '@/widgets/CategoryGrid';
import { type SubCategory, subCategoryTarget } from '@/widgets/categoryTarget';
import { isSectionShown, Section } from '@/widgets/Section';
import { scrollHeight } from '@/look/metrics';
import { colors } from '@/look/theme';

/** A classify tab: one top category with its sub-categories. */
export interface ClassifyTab {
  title: string;
  cate_id: number | string;
  children: SubCategory[];
  show?: string;
}

export interface ClassifyPageProps {
  tab: ClassifyTab;
  /** The category's section, once the lists have come. */
  section: FeedSection | undefined;
  dispatch: Dispatch;
}

/** The category's section: the last one of the category wins, as the data type of the page. */
export const sectionOfTab = (sections: readonly FeedSection[], tab: ClassifyTab) =>
  sections.filter((candidate) => String(candidate.cate_id) === String(tab.cate_id)).pop();

/**
 * The sub-category grid, then the category's section, then room for the tab bar; drawn again only when
 * its own tab or section changes.
 */
export const ClassifyPage = memo(function ClassifyPage({ tab, section, dispatch }: ClassifyPageProps) {
  return (
    <ScrollView style={styles.page}>
      {tab.children.length > 0 ? (
        <CategoryGrid
          categories={tab.children}
          iconSize={34}
          onPress={(sub) =>
            void dispatch(NavigationActions.navigate(subCategoryTarget(sub, section?.dataType ?? '')))
          }
        />
      ) : null}
      {section && isSectionShown(section) ? <Section section={section} dispatch={dispatch} /> : null}
      <View style={{ height: scrollHeight }} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.graybg } });
