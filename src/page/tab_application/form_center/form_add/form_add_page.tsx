/*
 * Draws the form from the logic's state: four choice rows, then the shared block with reporter,
 * remark and quotas. Every press goes to the logic, which opens the sheet, changes the state and
 * triggers the redraw; the page keeps no state of its own.
 */
import React from 'react';

import { definePage } from '../../../../core/use_logic';
import { TextUtils } from '../../../../utils/text_utils';
import { ChoiceRow, ReporterRemarkAndQuotas } from '../form_rows';
import { ReportFormScaffold } from '../report_form_scaffold';
import { FormAddLogic } from './form_add_logic';

/**
 * The cast is needed because `isEmpty` doesn't narrow the type for the compiler.
 */
function nameOr(name: string | undefined, empty: string): string {
  return TextUtils.isEmpty(name) ? empty : (name as string);
}

/** "/application_form_add". */
export const FormAddPage = definePage(FormAddLogic, function FormAddView({ logic }) {
  // An unset process or category passes undefined, so the row falls back to its hint. One that is
  // chosen but has no name shows "无工艺" or "无分类" instead, which keeps the two cases apart.
  const s = logic.state;
  return (
    <ReportFormScaffold title="新增" busy={s.isSubmitting} onSubmit={() => void logic.submit()}>
      <ChoiceRow
        label="工艺流程"
        value={s.process === undefined ? undefined : nameOr(s.process.name, '无工艺')}
        hint="请选择"
        onPress={() => void logic.chooseProcess()}
      />
      <ChoiceRow
        label="所属分类"
        value={s.category === undefined ? undefined : nameOr(s.category.name, '无分类')}
        hint="请选择"
        onPress={() => void logic.chooseCategory()}
      />
      <ChoiceRow
        label="填报类型"
        value={s.dateType}
        hint="请选择"
        onPress={() => void logic.chooseType()}
      />
      <ChoiceRow
        label="填报日期"
        value={s.dateSelected}
        hint="请选择日期"
        icon="date"
        onPress={() => void logic.pickDate()}
      />
      <ReporterRemarkAndQuotas logic={logic} />
    </ReportFormScaffold>
  );
});
