/*
 * Lays out the three knowledge lists under an underlined tab bar. The parent owns the index: a tap
 * goes out through `onSelect`, and nothing moves until a new index comes back in. `page` builds
 * the body for a tab.
 */
import React, { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../utils/app_theme';
import { KeptPages, UnderlineTabBar } from '../maintain_views';
import { KNOWLEDGE_TABS, KnowledgeTab, KnowledgeTabValue } from './maintain_knowledge_requests';

/**
 * "我创建的", "全部知识库" and "云知识库" over their lists, each made when first shown and kept;
 * `overlay` floats over the lists.
 */
export function KnowledgeTabs({
  testID,
  index,
  onSelect,
  page,
  overlay,
}: {
  testID: string;
  index: number;
  onSelect: (index: number) => void;
  page: (tab: KnowledgeTabValue) => ReactNode;
  /**
   * Rendered after the lists in the same box, so it is drawn above them whichever tab is in front.
   */
  overlay?: ReactNode;
}) {
  // The builders stand in the order of KNOWLEDGE_TABS, because one index selects both title and
  // list.
  return (
    <>
      <UnderlineTabBar testID={testID} titles={KNOWLEDGE_TABS} index={index} onSelect={onSelect} />
      <View style={styles.divider} />
      <View style={styles.grow}>
        <KeptPages
          index={index}
          pages={[
            () => page(KnowledgeTab.mine),
            () => page(KnowledgeTab.all),
            () => page(KnowledgeTab.cloud),
          ]}
        />
        {overlay}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
