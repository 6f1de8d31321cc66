/*
 * Shows the shared knowledge form for a plan's item, with a bottom bar that depends on whether the
 * opener handed an item over.
 */
import React from 'react';

import { definePage } from '../../../../../core/use_logic';
import { FormBottomBar, KnowledgeFormScreen } from '../maintain_item_add/knowledge_form_body';
import { MaintainItemAddPlanLogic } from './maintain_item_add_plan_logic';

/** "/maintain_item_add_plan". */
export const MaintainItemAddPlanPage = definePage(
  MaintainItemAddPlanLogic,
  function MaintainItemAddPlanView({ logic }) {
    // finish() and addKnowledge() close the page with the item as its result; cancel() closes with
    // none.
    const bottom = logic.state.isEdit ? (
      <FormBottomBar
        left="取消"
        right="保存"
        onLeft={() => logic.cancel()}
        onRight={() => logic.finish()}
      />
    ) : (
      <FormBottomBar
        left="仅创建"
        right="创建并保存至知识库"
        onLeft={() => logic.finish()}
        onRight={() => void logic.addKnowledge()}
      />
    );
    return <KnowledgeFormScreen logic={logic} bottom={bottom} />;
  },
);
