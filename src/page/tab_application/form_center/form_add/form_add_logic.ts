/*
 * Runs the form for adding figures by hand, from the opening argument to the submitted body. The
 * choices depend on each other: the process supplies the categories, and the category supplies the
 * quota rows and the template id. A new type or date reloads the figures once a category is set.
 * After every sheet the logic checks `isClosed` before it touches the state, and it calls `update`
 * after changing what the page shows.
 */
import { Int, intEquals } from '../../../../json/json';
import { SimpleProcessInfo } from '../../../../entity/simple_process_info';
import { currentStaff } from '../../../../utils/current_staff';
import { TextUtils } from '../../../../utils/text_utils';
import { TimeUtils } from '../../../../utils/time_utils';
import { DatePickerBottomDialog } from '../../../../widgets/date_picker_bottom_dialog';
import { showChoiceSheet, showTypeSheet } from '../form_rows';
import { categoryRequest, NO_REPORTER_TEXT, ReportFormLogic } from '../report_form_logic';
import { quotaDataList, reportTypeCode } from '../report_rules';
import { FormAddState } from './form_add_state';
import { reportsApi } from '../../../../api/reports';

/** The fill-in's argument: the table, the detail's report type and the date to start at. */
export interface FormAddArgs {
  tableInfo?: Int;
  /**
   * The type without its last character: "月" becomes "月报" in `onInit`.
   */
  dateType?: string;
  dateSelected?: string;
}

export const NO_CATEGORY_TEXT = '请选择分类';

/**
 * No earlier choice never equals the new one. Missing ids are compared as -1, so two entries
 * without an id count as the same.
 */
function same(a: SimpleProcessInfo | undefined, b: SimpleProcessInfo): boolean {
  return a !== undefined && intEquals(a.id ?? -1, b.id ?? -1);
}

/** "/application_form_add": figures of one table typed in by hand for one date. */
export class FormAddLogic extends ReportFormLogic<FormAddState, FormAddArgs | undefined> {
  readonly state = new FormAddState();

  override onInit(): void {
    const s = this.state;
    s.tableId = this.arg?.tableInfo ?? -1;
    const date = this.arg?.dateSelected;
    // A missing or empty date falls back to today.
    s.dateSelected = TextUtils.isNotEmpty(date) ? date : TimeUtils.formatDate(new Date());
    s.dateType = `${this.arg?.dateType ?? ''}报`;
    s.reporter = currentStaff();
    void this.getTableParam();
  }

  async getTableParam(): Promise<void> {
    const reply = await this.run(null, (scope) => reportsApi.table(this.state.tableId, scope));
    if (!reply) return;
    // No update follows, because the page doesn't draw this list; `chooseProcess` reads it when
    // the sheet opens.
    this.state.processList.push(...(reply.data?.quotaTopProcessList ?? []));
  }

  /** The categories of `process`, asked for once; the reply fills the process it was asked for. */
  async getCategoryList(process: SimpleProcessInfo): Promise<void> {
    // Children already present or a request under way mean there is nothing to ask for, so
    // choosing a process again doesn't append its categories twice.
    if (process.children !== undefined || process.loading) return;
    process.loading = true;
    const reply = await this.run(null, (scope) => categoryRequest(process, scope));
    // Reset before the reply is checked, so that after a failure the categories can be requested
    // again.
    process.loading = false;
    if (!reply) return;
    process.children ??= [];
    process.children.push(...(reply.listOf(process.id) ?? []));
    this.update();
  }

  /** "工艺流程": another process clears the category and the quota rows. */
  async chooseProcess(): Promise<void> {
    const s = this.state;
    const chosen = await showChoiceSheet(s.processList, s.process, '无工艺');
    // Choosing the same process again must not wipe the category and the figures typed so far.
    if (this.isClosed || chosen === undefined || same(s.process, chosen)) return;
    s.process = chosen;
    // Both belong to the old process: its category carries the template id, and the rows hang on
    // that category.
    s.category = undefined;
    s.quotaList = undefined;
    this.update();
    void this.getCategoryList(chosen);
  }

  /** "所属分类": the categories of the chosen process. */
  async chooseCategory(): Promise<void> {
    const s = this.state;
    const process = s.process;
    if (process === undefined) {
      this.showToast('请先选择工艺流程');
      return;
    }
    // Children are undefined until their reply has arrived, and that case takes the same path as
    // an empty list.
    const categories = process.children ?? [];
    if (categories.length === 0) {
      this.showToast('所选工艺流程暂无分类');
      return;
    }
    const chosen = await showChoiceSheet(categories, s.category, '无分类');
    if (this.isClosed || chosen === undefined || same(s.category, chosen)) return;
    s.category = chosen;
    this.update();
    void this.loadQuotas(chosen);
  }

  /** "填报类型": another type starts again at today and reloads the figures. */
  async chooseType(): Promise<void> {
    const s = this.state;
    const chosen = await showTypeSheet(s.dateTypeList, s.dateType);
    if (this.isClosed || chosen === undefined || chosen === s.dateType) return;
    s.dateType = chosen;
    s.dateSelected = TimeUtils.formatDate(new Date());
    this.update();
    // Without a category there are no figures to load; `chooseCategory` loads them later with the
    // type and date set by then.
    if (s.category !== undefined) void this.loadFigures(s.category);
  }

  /** "填报日期": any day; the figures of that day are loaded once a category is chosen. */
  async pickDate(): Promise<void> {
    const s = this.state;
    const text = await this.openOverlay(() => DatePickerBottomDialog.show(s.dateSelected));
    if (this.isClosed || text === undefined) return;
    s.dateSelected = text;
    this.update();
    if (s.category !== undefined) void this.loadFigures(s.category);
  }

  /** "提 交". */
  async submit(): Promise<void> {
    const s = this.state;
    // Ignores a further press while a submission is running.
    if (s.isSubmitting) return;
    if (s.category === undefined) {
      this.showToast(NO_CATEGORY_TEXT);
      return;
    }
    if (s.reporter === undefined) {
      this.showToast(NO_REPORTER_TEXT);
      return;
    }
    const code = reportTypeCode(s.dateType);
    // `recordDate` keeps the full day for every type. `remarkEntry` is spread in, so it can leave
    // the `remark` key out entirely.
    const body = {
      quotaDataList: quotaDataList(s.quotaList),
      dataType: code,
      recordDate: s.dateSelected,
      ...this.remarkEntry(),
      templateId: s.category.templateId ?? null,
      updateUser: s.reporter.id ?? null,
    };
    // The result is cut to the precision of the type: from 2024-05-17 a daily report returns
    // "2024-05-17", a monthly one "2024-05" and an annual one "2024".
    const result =
      code === 0
        ? s.dateSelected
        : code === 1
          ? s.dateSelected.slice(0, 7)
          : s.dateSelected.slice(0, 4);
    await this.send(body, '新增完成', result);
  }
}
