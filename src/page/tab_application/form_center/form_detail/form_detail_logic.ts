import { Logic } from '../../../../core/logic';
import { FormTableInfo } from '../../../../entity/form_table_info';
import { SimpleProcessInfo } from '../../../../entity/simple_process_info';
import { Routes } from '../../../../utils/routes';
import { TextUtils } from '../../../../utils/text_utils';
import { DatePickerBottomDialog } from '../../../../widgets/date_picker_bottom_dialog';
import { ViewState } from '../../../../widgets/status_view';
import { categoryRequest } from '../report_form_logic';
import { applyFirstRow, REPORT_TYPES, tableDataBody, todayFor } from '../report_rules';
import { FormDetailState } from './form_detail_state';
import { reportsApi } from '../../../../api/reports';

export const REFRESHING_TEXT = '刷新中，请稍候...';
export const NOT_GENERATED_TEXT = '当前日期报表未生成，不支持编辑操作';
export const TOO_LATE_TEXT = '所选时间不能晚于当前';

/** A date text of the picker completed to a whole day: "2024" → "2024-01-01". */
function wholeDay(text: string): string {
  if (text.length === 10) return text;
  if (text.length === 7) return `${text}-01`;
  return `${text}-01-01`;
}

/**
 * "/application_form_detail": one report table's figures for a date, by report type, process
 * and category.
 */
export class FormDetailLogic extends Logic<FormDetailState, FormTableInfo> {
  readonly state = new FormDetailState();

  override onInit(): void {
    this.state.tableInfo = this.arg;
    void this.getTableParam();
  }

  /** The table's report types and processes; the first process opens with its first category. */
  async getTableParam(): Promise<void> {
    const s = this.state;
    s.status = ViewState.loading;
    this.update();
    let failed = false;
    const reply = await this.run(null, (scope) => reportsApi.table(s.tableInfo?.id ?? 0, scope), {
      onError: () => (failed = true),
    });
    if (failed) {
      s.status = ViewState.error;
      this.update();
      return;
    }
    s.status = ViewState.content;
    if (reply) {
      const config = reply.data?.tableConfig;
      const offered = [
        config?.showDailyReport,
        config?.showMonthlyReport,
        config?.showAnnualReport,
      ];
      // eslint-disable-next-line eqeqeq -- the flags may be numbers or bigints
      s.dateTypeList = REPORT_TYPES.filter((_t, i) => offered[i] == 1);
      if (s.dateTypeList.length > 0) {
        s.dateType = s.dateTypeList[0];
        s.dateSelected = todayFor(s.dateType);
      }
      // eslint-disable-next-line eqeqeq -- as above
      s.showAdd = config?.generatorStyle != undefined && config.generatorStyle == 0;
      s.processList = [...(reply.data?.quotaTopProcessList ?? [])];
      const first = s.processList[0];
      if (first !== undefined) {
        first.expanded = true;
        void this.getCategoryList(first, true);
      }
    }
    this.update();
  }

  /** A process's categories; with `checkFirst` the first one is chosen and its figures loaded. */
  async getCategoryList(process: SimpleProcessInfo, checkFirst = false): Promise<void> {
    if (process.loading) return;
    process.loading = true;
    this.update();
    const reply = await this.run(null, (scope) => categoryRequest(process, scope));
    process.loading = false;
    if (reply) {
      process.children ??= [];
      process.children.push(...(reply.listOf(process.id) ?? []));
      if (checkFirst && process.children.length > 0) {
        this.state.category = process.children[0];
        void this.onRefresh();
      }
    }
    this.update();
  }

  /** Reloads the quotas of the chosen category, then their figures for the chosen date. */
  async onRefresh(): Promise<void> {
    const s = this.state;
    if (s.refreshing) return;
    s.reportId = -1;
    s.recordDate = '';
    const category = s.category;
    if (category === undefined) return;
    const quotas = await this.run(
      'refreshing',
      (scope) => reportsApi.quotas([category.id ?? null], scope),
      {
        onError: () => this.clearFigures(),
      },
    );
    if (!quotas) return;
    s.quotaList = [...(quotas.listOf(category.id) ?? [])];
    this.update();
    const rows = await this.run('refreshing', (scope) =>
      reportsApi.tableData(tableDataBody(category.templateId, s.dateType, s.dateSelected), scope),
    );
    if (!rows) return;
    const report = applyFirstRow(rows, s.quotaList);
    if (report) {
      s.reportId = report.reportId;
      s.recordDate = report.recordDate;
    }
    this.update();
  }

  /** The figures on show no longer belong to the selection: they show as "-". */
  private clearFigures(): void {
    for (const q of this.state.quotaList ?? []) q.value = undefined;
    this.state.reportId = -1;
    this.update();
  }

  /** Whether the process column is shown. */
  showSort(): boolean {
    const list = this.state.processList;
    if (list.length === 0) return false;
    if (list.length > 1) return true;
    const only = list[0];
    if (TextUtils.isNotEmpty(only.name)) return true;
    const children = only.children ?? [];
    if (children.length >= 2) return true;
    return children.length === 1 && TextUtils.isNotEmpty(children[0].name);
  }

  private refusedWhileRefreshing(): boolean {
    if (!this.state.refreshing) return false;
    this.showToast(REFRESHING_TEXT);
    return true;
  }

  selectDateType(type: string): void {
    if (this.refusedWhileRefreshing()) return;
    this.state.dateType = type;
    this.state.dateSelected = todayFor(type);
    this.update();
    void this.onRefresh();
  }

  async pickDate(): Promise<void> {
    if (this.refusedWhileRefreshing()) return;
    const s = this.state;
    const type = s.dateType;
    const text = await this.openOverlay(() =>
      DatePickerBottomDialog.show(s.dateSelected, {
        showMonth: type === '月' || type === '日',
        showDay: type === '日',
      }),
    );
    if (this.isClosed || !TextUtils.isNotEmpty(text)) return;
    const [y, m, d] = wholeDay(text).split('-').map(Number);
    if (new Date(y, m - 1, d).getTime() >= Date.now()) {
      this.showToast(TOO_LATE_TEXT);
      return;
    }
    s.dateSelected = text;
    this.update();
    void this.onRefresh();
  }

  selectCategory(category: SimpleProcessInfo): void {
    if (this.state.refreshing) return;
    this.state.category = category;
    this.update();
    void this.onRefresh();
  }

  /** A tap on a process header: opens or closes it; the first opening loads its categories. */
  toggleProcess(process: SimpleProcessInfo, expanded: boolean): void {
    process.expanded = expanded;
    this.update();
    if (expanded && process.children === undefined && !process.loading) {
      void this.getCategoryList(process);
    }
  }

  /** The add button: the fill-in starts at the date of the report on show (today without one). */
  async addReport(): Promise<void> {
    const s = this.state;
    const result = await this.toNamed(Routes.applicationFormAdd, {
      tableInfo: s.tableInfo?.id,
      dateType: s.dateType,
      dateSelected: s.recordDate,
    });
    if (result !== undefined && result === this.state.dateSelected) void this.onRefresh();
  }

  /** The edit icon: only a report that was generated can be corrected. */
  async editReport(): Promise<void> {
    const s = this.state;
    if (Number(s.reportId) < 1) {
      this.showToast(NOT_GENERATED_TEXT);
      return;
    }
    const result = await this.toNamed(Routes.applicationFormEdit, {
      category: s.category,
      dateType: s.dateType,
      dateSelected: s.dateSelected,
    });
    if (result !== undefined && result === this.state.dateSelected) void this.onRefresh();
  }
}
