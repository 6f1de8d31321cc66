import { FormTableInfo } from '../../../entity/form_table_info';
import { ViewState } from '../../../widgets/status_view';

export class FormCenterState {
  /** The tables on show, in reply order (those of generator style 2 left out). */
  tableList: FormTableInfo[] = [];
  /** Loading until the first reply; the error face while no reply has been accepted. */
  status: number = ViewState.loading;
  refreshing = false;
}
