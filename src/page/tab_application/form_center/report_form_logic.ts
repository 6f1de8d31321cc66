import { BooleanKeys, Logic, RunScope } from '../../../core/logic';
import { QuotaTopInfo } from '../../../entity/quota_top_info';
import { SimpleProcessInfo } from '../../../entity/simple_process_info';
import { StaffInfo } from '../../../entity/staff_info';
import { JsonObject } from '../../../json/json';
import { Routes } from '../../../utils/routes';
import { applyFirstRow, LoadedReport, tableDataBody } from './report_rules';
import { reportsApi } from '../../../api/reports';

export const NO_REPORTER_TEXT = '请选择填报人';

/** The categories of one process of a report template. */
export function categoryRequest(process: SimpleProcessInfo, scope: RunScope) {
  return reportsApi.categories([process.id ?? null], scope);
}

/** What the fill-in and the edit screens share of their state. */
export interface ReportFormState {
  remark: string;
  /** Whether the user changed the remark since the screen opened. */
  remarkChanged: boolean;
  /** The remark of the report loaded for the date, when it has one. */
  storedRemark: string | undefined;
  dateSelected: string;
  reporter: StaffInfo | undefined;
  quotaList: QuotaTopInfo[] | undefined;
  dateType: string;
  isSubmitting: boolean;
}

/**
 * The fill-in and the edit of report figures: the reporter, the remark, the quota rows with
 * their figures for the date, and the submit. Both hand back the date text they were given.
 */
export abstract class ReportFormLogic<S extends ReportFormState, A> extends Logic<S, A, string> {
  /** Counts the figure loads: only the reply to the latest one is applied. */
  private figuresSeq = 0;

  /** "填报人员": the staff picker with the current reporter; leaving it without one clears it. */
  async pickReporter(): Promise<void> {
    const reporter = this.state.reporter;
    const chosen = await this.toNamed(Routes.selectPerson, {
      data: reporter === undefined ? [] : [reporter],
      isSingle: true,
    });
    if (this.isClosed) return;
    this.state.reporter = chosen !== undefined && chosen.length > 0 ? chosen[0] : undefined;
    this.update();
  }

  setRemark(text: string): void {
    this.state.remark = text;
    this.state.remarkChanged = true;
  }

  setFigure(quota: QuotaTopInfo, text: string): void {
    quota.value = text;
    this.update();
  }

  /** Loads the category's quotas, then their figures for the date on show. */
  protected async loadQuotas(category: SimpleProcessInfo): Promise<void> {
    const seq = ++this.figuresSeq;
    const reply = await this.run(null, (scope) => reportsApi.quotas([category.id ?? null], scope));
    if (!reply || seq !== this.figuresSeq) return;
    this.state.quotaList = [...(reply.listOf(category.id) ?? [])];
    this.update();
    await this.loadFigures(category);
  }

  /**
   * The figures stored for the date: every quota starts empty, then the first row fills
   * them. Answers what the row says of the report, or nothing without a row or a reply.
   */
  protected async loadFigures(category: SimpleProcessInfo): Promise<LoadedReport | undefined> {
    const seq = ++this.figuresSeq;
    const s = this.state;
    const body = tableDataBody(category.templateId, s.dateType, s.dateSelected);
    const reply = await this.run(null, (scope) => reportsApi.tableData(body, scope));
    if (!reply || seq !== this.figuresSeq) return undefined;
    for (const q of s.quotaList ?? []) q.value = '';
    s.storedRemark = reply.firstRow?.remark;
    const report = applyFirstRow(reply, s.quotaList);
    this.onFigures(report);
    this.update();
    return report;
  }

  /** What a figures reply said of the report (nothing: no row). */
  protected onFigures(_report: LoadedReport | undefined): void {}

  /**
   * The remark as sent: what the user typed, when they changed it; else the report's own
   * remark when it has one; else none at all, so a stored remark is never erased.
   */
  protected remarkEntry(): JsonObject {
    const s = this.state;
    if (s.remarkChanged) return { remark: s.remark };
    if (s.storedRemark !== undefined) return { remark: s.storedRemark };
    return {};
  }

  /** Sends the figures; on success shows `done` and closes with `result`. */
  protected async send(body: JsonObject, done: string, result: string): Promise<void> {
    // Every state of these screens has the flag (ReportFormState); the checker cannot see it
    // through the type parameter.
    const busy = 'isSubmitting' as BooleanKeys<S>;
    const reply = await this.runWrite(busy, (scope) => reportsApi.fillIn(body, scope));
    if (!reply) return;
    this.showToast(done);
    this.back(result);
  }
}
