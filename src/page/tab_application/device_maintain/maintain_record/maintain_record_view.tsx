/*
 * Shows two record lists as sub-tabs over one `MaintainRecordTabLogic`. That logic owns the
 * sub-tab index and the filter, and makes the logic of each list on request. A tap goes to
 * `selectSubTab`, and the new index comes back through `logic.state`.
 */
import React from 'react';

import { useLogic } from '../../../../core/use_logic';
import { ListType, ListTypeValue } from '../maintain_bodies';
import { CategoryListBody, SubTabPage } from '../maintain_views';
import { MaintainRecordTabLogic } from './maintain_record_logic';
import { MaintainCardList } from '../maintain_card_list';
import { recordCard } from './record_card_list';

/**
 * Matched by position with `pages` below: 0 is `ListType.mine`, 1 is `ListType.all`, so both must
 * be reordered together.
 */
export const RECORD_SUB_TABS = ['我的记录', '全部记录'] as const;

function ListBodyView({ type, tab }: { type: ListTypeValue; tab: MaintainRecordTabLogic }) {
  // Taken from the tab, not constructed here, because `showFilterDialog` reaches the lists through
  // the tab's children.
  const logic = useLogic(() => tab.list(type), `record-list-${type}`);
  return (
    <CategoryListBody
      selected={logic.state.selectedCategory}
      onSelect={(c) => logic.selectCategory(c)}
    >
      <MaintainCardList
        testID={`record-list-${type}`}
        list={logic.list}
        renderItem={recordCard(logic)}
      />
    </CategoryListBody>
  );
}

/** The frame's second page: "我的记录" and "全部记录" under one filter. */
export function MaintainRecordView() {
  const logic = useLogic(() => new MaintainRecordTabLogic(), 'maintain-record-tab');
  const { subTab } = logic.state;
  return (
    <SubTabPage
      testID="record-sub-tabs"
      titles={RECORD_SUB_TABS}
      index={subTab}
      onSelect={(i) => logic.selectSubTab(i)}
      pages={[
        () => <ListBodyView type={ListType.mine} tab={logic} />,
        () => <ListBodyView type={ListType.all} tab={logic} />,
      ]}
    />
  );
}
