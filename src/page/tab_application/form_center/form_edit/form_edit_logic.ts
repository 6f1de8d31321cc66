/*
 * Ties one stored report to the form that corrects it. onInit copies the argument into the state
 * and starts the inherited load of quotas, then figures; that reply reaches onFigures, which keeps
 * the report's id and record date. submit needs that id, so nothing is sent until a load has found
 * a report.
 */
import { SimpleProcessInfo } from '../../../../entity/simple_process_info';
import { Int } from '../../../../json/json';
import { currentStaff } from '../../../../utils/current_staff';
import { TimeUtils } from '../../../../utils/time_utils';
import { NOT_GENERATED_TEXT } from '../form_detail/form_detail_logic';
import { NO_REPORTER_TEXT, ReportFormLogic } from '../report_form_logic';
import { LoadedReport, quotaDataList, reportTypeCode } from '../report_rules';
import { FormEditState } from './form_edit_state';

/** The edit's argument: the category and the date of the report on show, by its type. */
export interface FormEditArgs {
  category?: SimpleProcessInfo;
  dateType?: string;
  dateSelected?: string;
}

/** "/application_form_edit": corrects the figures of a report that exists. */
export class FormEditLogic extends ReportFormLogic<FormEditState, FormEditArgs | undefined> {
  readonly state = new FormEditState();
  /** The id of the report loaded for the date; -1 without one. */
  reportId: Int = -1;
  /** That report's "recordDate". */
  recordDate = '';

  override onInit(): void {
    const s = this.state;
    s.category = this.arg?.category;
    s.dateSelected = this.arg?.dateSelected ?? TimeUtils.formatDate(new Date());
    s.dateType = this.arg?.dateType ?? '';
    s.reporter = currentStaff();
    // Not awaited: the screen opens at once and fills in later. Without a category nothing loads
    // and reportId stays -1.
    if (s.category !== undefined) void this.loadQuotas(s.category);
  }

  protected override onFigures(report: LoadedReport | undefined): void {
    this.reportId = report?.reportId ?? -1;
    this.recordDate = report?.recordDate ?? '';
  }

  tapDate(): void {
    this.showToast('时间不可编辑');
  }

  /** "提 交". */
  async submit(): Promise<void> {
    const s = this.state;
    if (s.isSubmitting) return;
    if (s.reporter === undefined) {
      this.showToast(NO_REPORTER_TEXT);
      return;
    }
    // The id may be a bigint, so Number() serves the sign test alone; the body below carries the
    // exact id. It is still -1 while loading or after a failed load.
    if (Number(this.reportId) < 0) {
      this.showToast(NOT_GENERATED_TEXT);
      return;
    }
    const body = {
      id: this.reportId,
      quotaDataList: quotaDataList(s.quotaList),
      dataType: reportTypeCode(s.dateType),
      recordDate: this.recordDate,
      ...this.remarkEntry(),
      templateId: s.category?.templateId ?? null,
      updateUser: s.reporter.id ?? null,
    };
    await this.send(body, '填报完成', s.dateSelected);
  }
}
