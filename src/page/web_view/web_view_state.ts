import { Rx } from '../../core/observable';

export class WebViewState {
  url = '';
  title = '';
  /** The page fades in once it has loaded. */
  readonly opacity = new Rx(0);
}
