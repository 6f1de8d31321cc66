import { Logic } from '../../core/logic';
import { dashboardUrl, storedSignIn } from './dashboard_address';
import { TabDataAnalysisState } from './tab_data_analysis_state';

export class TabDataAnalysisLogic extends Logic<TabDataAnalysisState> {
  readonly state = new TabDataAnalysisState();

  /** The dashboard address from the stored records; nothing when they cannot make one. */
  getUrl(): string | undefined {
    return dashboardUrl(storedSignIn());
  }

  onPageFinished(): void {
    this.state.opacity.value = 1;
  }
}
