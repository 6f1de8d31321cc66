import React, { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { useLogic } from '../../../../../core/use_logic';
import { MaintainKnowledgeInfo } from '../../../../../entity/maintain_knowledge_info';
import { intToString } from '../../../../../json/json';
import { RefreshList, RefreshListController } from '../../../../../widgets/refresh_list';
import { LoadingView, LOADING_TEXT } from '../../../../../widgets/status_view';
import { CategoryListBody, useClearOfAdd } from '../../maintain_views';
import { KnowledgeCard } from '../maintain_knowledge_item_view';
import { KnowledgeTab, KnowledgeTabValue } from '../maintain_knowledge_requests';
import type { MaintainItemListLogic } from './maintain_item_list_logic';

/**
 * The category column beside a knowledge list: loading until the first reply, the error face
 * with a retry when the first load failed, "暂无数据" when empty.
 */
export function KnowledgeListFrame({
  testID,
  controller,
  category,
  onCategory,
  renderItem,
  clearOfAdd = false,
}: {
  testID: string;
  controller: RefreshListController<MaintainKnowledgeInfo>;
  category: string;
  onCategory: (category: string) => void;
  renderItem: (record: MaintainKnowledgeInfo, index: number) => ReactElement;
  /** Whether a floating "+" lies over the list. */
  clearOfAdd?: boolean;
}) {
  const rows = useClearOfAdd(controller, renderItem, clearOfAdd);
  return (
    <CategoryListBody selected={category} onSelect={onCategory}>
      <RefreshList
        testID={testID}
        style={styles.grow}
        controller={controller}
        initial={<LoadingView text={LOADING_TEXT} />}
        keyOf={(r, i) => `${intToString(r.id)}-${i}`}
        renderItem={rows}
      />
    </CategoryListBody>
  );
}

/** Whose knowledge lists a view shows: the knowledge page's sub-tabs or the search's. */
export interface KnowledgeLists {
  list(tab: KnowledgeTabValue): MaintainItemListLogic;
}

/** A list of maintenance knowledge with its rows' edit and delete (none in the cloud list). */
export function MaintainItemListView({
  index,
  lists,
  tag,
  cardPrefix,
  clearOfAdd = false,
}: {
  index: KnowledgeTabValue;
  lists: KnowledgeLists;
  tag: string;
  /** The start of its cards' test ids. */
  cardPrefix: string;
  /** Whether the frame's floating "+" lies over the list. */
  clearOfAdd?: boolean;
}) {
  const logic = useLogic(() => lists.list(index), tag);
  const withActions = index !== KnowledgeTab.cloud;
  return (
    <KnowledgeListFrame
      testID={`knowledge-list-${index}`}
      controller={logic.list}
      category={logic.state.selectedCategory}
      onCategory={(c) => logic.selectCategory(c)}
      clearOfAdd={clearOfAdd}
      renderItem={(record, i) => (
        <KnowledgeCard
          testID={`${cardPrefix}${i}`}
          record={record}
          absentName="-"
          absentContents="-"
          onOpen={() => logic.open(record)}
          actions={
            withActions
              ? { onEdit: () => logic.edit(record), onDelete: () => logic.confirmDelete(record) }
              : undefined
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
