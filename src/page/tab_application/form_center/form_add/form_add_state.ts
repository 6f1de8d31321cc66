/*
 * Holds the values of the add form, from the opening date to the submit flag; `FormAddLogic` fills
 * them and the page reads them.
 */
import { QuotaTopInfo } from '../../../../entity/quota_top_info';
import { SimpleProcessInfo } from '../../../../entity/simple_process_info';
import { StaffInfo } from '../../../../entity/staff_info';
import { Int } from '../../../../json/json';
import { ReportFormState } from '../report_form_logic';

export class FormAddState implements ReportFormState {
  remark = '';
  remarkChanged = false;
  storedRemark: string | undefined = undefined;
  /** yyyy-MM-dd: the date handed over, today, or the date picked. */
  dateSelected = '';
  reporter: StaffInfo | undefined = undefined;
  /**
   * Undefined means not chosen yet; changing it resets `category` and `quotaList`.
   */
  process: SimpleProcessInfo | undefined = undefined;
  category: SimpleProcessInfo | undefined = undefined;
  quotaList: QuotaTopInfo[] | undefined = undefined;
  processList: SimpleProcessInfo[] = [];
  /**
   * -1 stands for no table handed over.
   */
  tableId: Int = -1;
  /** "日报", "月报" or "年报". */
  dateType = '';
  /**
   * These texts are also the values: the chosen one is stored in `dateType` and later turned into
   * the report code.
   */
  readonly dateTypeList = ['日报', '月报', '年报'];
  isSubmitting = false;
}
