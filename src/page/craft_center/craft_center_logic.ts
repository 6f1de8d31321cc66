import { Logic } from '../../core/logic';
import { HttpUtils } from '../../http/http_utils';
import { SystemUtils } from '../../utils/system_utils';
import { craftCenterUrl, storedSignIn } from '../tab_data_analysis/dashboard_address';
import { CraftCenterState } from './craft_center_state';

export class CraftCenterLogic extends Logic<CraftCenterState> {
  readonly state = new CraftCenterState();

  /** Landscape from the start; the opener restores portrait when this screen has closed. */
  override onInit(): void {
    void SystemUtils.setOrientationLandscape();
  }

  /** The process-center address from the stored records; nothing when they cannot make one. */
  getUrl(): string | undefined {
    return craftCenterUrl(storedSignIn());
  }

  /** The sign-in headers of the page's first request. */
  getHeaders(): Record<string, string> | undefined {
    try {
      return HttpUtils.getFormHeader();
    } catch {
      return undefined;
    }
  }
}
