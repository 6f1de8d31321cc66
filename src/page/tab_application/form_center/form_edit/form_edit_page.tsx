import React from 'react';

import { definePage } from '../../../../core/use_logic';
import { TextUtils } from '../../../../utils/text_utils';
import { ChoiceRow, QuotaRows, RemarkField } from '../form_rows';
import { ReportFormScaffold } from '../report_form_scaffold';
import { FormEditLogic } from './form_edit_logic';

/** "/application_form_edit". */
export const FormEditPage = definePage(FormEditLogic, function FormEditView({ logic }) {
  const s = logic.state;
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
      <ChoiceRow
        label="填报人员"
        value={s.reporter?.name ?? ''}
        hint="请选择填报人员"
        onPress={() => void logic.pickReporter()}
      />
      <RemarkField value={s.remark} onChange={(t) => logic.setRemark(t)} />
      <QuotaRows quotas={s.quotaList} onChange={(q, t) => logic.setFigure(q, t)} />
    </ReportFormScaffold>
  );
});
