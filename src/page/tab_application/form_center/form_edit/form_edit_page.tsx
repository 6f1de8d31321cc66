/*
 * Draws the edit screen from the logic's state: the fixed date row first, then the rows shared
 * with the fill-in. Taps and typing go back to the logic, whose updates draw the screen again.
 */
import React from 'react';

import { definePage } from '../../../../core/use_logic';
import { TextUtils } from '../../../../utils/text_utils';
import { ChoiceRow, ReporterRemarkAndQuotas } from '../form_rows';
import { ReportFormScaffold } from '../report_form_scaffold';
import { FormEditLogic } from './form_edit_logic';

/** "/application_form_edit". */
export const FormEditPage = definePage(FormEditLogic, function FormEditView({ logic }) {
  const s = logic.state;
  // Undefined without a category, which leaves the title to the fallback below.
  const name = s.category?.name;
  return (
    <ReportFormScaffold
      title={TextUtils.isEmpty(name) ? '编辑' : (name as string)}
      busy={s.isSubmitting}
      onSubmit={() => void logic.submit()}
    >
      <ChoiceRow
        label="填报日期"
        value={s.dateSelected}
        hint="请选择日期"
        icon="none"
        onPress={() => logic.tapDate()}
      />
      <ReporterRemarkAndQuotas logic={logic} />
    </ReportFormScaffold>
  );
});
