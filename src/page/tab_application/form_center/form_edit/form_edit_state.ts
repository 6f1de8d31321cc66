import { QuotaTopInfo } from '../../../../entity/quota_top_info';
import { SimpleProcessInfo } from '../../../../entity/simple_process_info';
import { StaffInfo } from '../../../../entity/staff_info';
import { ReportFormState } from '../report_form_logic';

export class FormEditState implements ReportFormState {
  category: SimpleProcessInfo | undefined = undefined;
  quotaList: QuotaTopInfo[] | undefined = undefined;
  /** Typed here; the report's own remark is not shown. */
  remark = '';
  remarkChanged = false;
  storedRemark: string | undefined = undefined;
  /** yyyy-MM-dd for "日", yyyy-MM for "月", yyyy for "年". */
  dateSelected = '';
  reporter: StaffInfo | undefined = undefined;
  /** "日", "月" or "年". */
  dateType = '';
  isSubmitting = false;
}
