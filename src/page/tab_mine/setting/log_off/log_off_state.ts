import { ViewState } from '../../../../widgets/status_view';

export class LogOffState {
  /** Loading for a moment, then the card. */
  status: number = ViewState.loading;
}
