import { FormTableInfo } from '../../../../entity/form_table_info';
import { QuotaTopInfo } from '../../../../entity/quota_top_info';
import { SimpleProcessInfo } from '../../../../entity/simple_process_info';
import { Int } from '../../../../json/json';
import { ViewState } from '../../../../widgets/status_view';

export class FormDetailState {
  tableInfo: FormTableInfo | undefined = undefined;
  /** The report types the table offers, of "日", "月", "年" in that order. */
  dateTypeList: string[] = [];
  dateType = '';
  /** yyyy-MM-dd for "日", yyyy-MM for "月", yyyy for "年". */
  dateSelected = '';
  /** The "recordDate" of the report on show; empty without one. */
  recordDate = '';
  processList: SimpleProcessInfo[] = [];
  status: number = ViewState.loading;
  category: SimpleProcessInfo | undefined = undefined;
  quotaList: QuotaTopInfo[] | undefined = undefined;
  showAdd = false;
  /** The id of the report on show; -1 without one. */
  reportId: Int = -1;
  /** True while the figures of the selection are being loaded. */
  refreshing = false;
}
