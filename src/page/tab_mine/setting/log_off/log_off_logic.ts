import { Logic } from '../../../../core/logic';
import { ViewState } from '../../../../widgets/status_view';
import { LogOffState } from './log_off_state';

export const LOADING_DELAY_MS = 1000;

/** "/log_off": how to have the account closed; nothing is sent from here. */
export class LogOffLogic extends Logic<LogOffState> {
  readonly state = new LogOffState();

  override onInit(): void {
    this.after(LOADING_DELAY_MS, () => {
      this.state.status = ViewState.content;
      this.update();
    });
  }
}
