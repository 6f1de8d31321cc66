/*
 * Joins the shared knowledge form to its logic and gives it a two-button bottom bar: the right
 * button saves in both modes, while the left one cancels an edit but calls copy() for a new entry.
 */
import React from 'react';

import { definePage } from '../../../../../core/use_logic';
import { FormBottomBar, KnowledgeFormScreen } from './knowledge_form_body';
import { MaintainItemAddLogic } from './maintain_item_add_logic';

/** "/maintain_item_add". */
export const MaintainItemAddPage = definePage(
  MaintainItemAddLogic,
  function MaintainItemAddView({ logic }) {
    const { isEdit } = logic.state;
    return (
      <KnowledgeFormScreen
        logic={logic}
        bottom={
          <FormBottomBar
            left={isEdit ? '取消' : '复制'}
            right="保存"
            onLeft={() => (isEdit ? logic.cancel() : void logic.copy())}
            onRight={() => void logic.save()}
          />
        }
      />
    );
  },
);
