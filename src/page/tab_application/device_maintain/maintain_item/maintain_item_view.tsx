/*
 * Shows the knowledge page as three sub-tabs under one strip. The logic holds the chosen index; a
 * tap on the strip goes to `selectSubTab`, and the index comes back through the state. The cloud
 * sub-tab gets a view of its own, while the two tenant sub-tabs share one list view, told apart by
 * index, tag and card prefix.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLogic } from '../../../../core/use_logic';
import { AppColors } from '../../../../utils/app_theme';
import { KnowledgeTabs } from './knowledge_tabs';
import { MaintainItemCloudView } from './maintain_item_cloud/maintain_item_cloud_view';
import { MaintainItemListView } from './maintain_item_list/maintain_item_list_view';
import { MaintainItemLogic } from './maintain_item_logic';
import { KnowledgeTab } from './maintain_knowledge_requests';

/** The maintenance frame's "保养知识库". */
export function MaintainItemView() {
  // This one instance goes to the pages as `tab` or `lists`, so they all work on the same state.
  const logic = useLogic(() => new MaintainItemLogic(), 'maintain-item-tab');
  const { subTab } = logic.state;
  return (
    <View style={styles.page}>
      <KnowledgeTabs
        testID="knowledge-sub-tabs"
        index={subTab}
        onSelect={(i) => logic.selectSubTab(i)}
        page={(tab) =>
          tab === KnowledgeTab.cloud ? (
            <MaintainItemCloudView tab={logic} />
          ) : (
            <MaintainItemListView
              index={tab}
              lists={logic}
              tag={`knowledge-list-${tab}`}
              cardPrefix={`knowledge-${tab}-`}
              clearOfAdd
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
