import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLogic } from '../../../../core/use_logic';
import { AppColors } from '../../../../utils/app_theme';
import { KeptPages, UnderlineTabBar } from '../maintain_views';
import { MaintainItemCloudView } from './maintain_item_cloud/maintain_item_cloud_view';
import { MaintainItemListView } from './maintain_item_list/maintain_item_list_view';
import { MaintainItemLogic } from './maintain_item_logic';
import { KNOWLEDGE_TABS, KnowledgeTab } from './maintain_knowledge_requests';

/** The maintenance frame's "保养知识库". */
export function MaintainItemView() {
  const logic = useLogic(() => new MaintainItemLogic(), 'maintain-item-tab');
  const { subTab, levels } = logic.state;
  return (
    <View style={styles.page}>
      <UnderlineTabBar
        testID="knowledge-sub-tabs"
        titles={KNOWLEDGE_TABS}
        index={subTab}
        onSelect={(i) => logic.selectSubTab(i)}
      />
      <View style={styles.divider} />
      <KeptPages
        index={subTab}
        pages={[
          () => (
            <MaintainItemListView
              index={KnowledgeTab.mine}
              levels={levels}
              keyword=""
              tag="knowledge-list-mine"
              cardPrefix="knowledge-0-"
            />
          ),
          () => (
            <MaintainItemListView
              index={KnowledgeTab.all}
              levels={levels}
              keyword=""
              tag="knowledge-list-all"
              cardPrefix="knowledge-1-"
            />
          ),
          () => <MaintainItemCloudView levels={levels} />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
