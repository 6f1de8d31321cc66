import { Logic } from '../../core/logic';
import { WebViewState } from './web_view_state';

/** The argument of "/webview": the page's full address and the title bar's text. */
export interface WebViewArgs {
  url: string;
  title: string;
}

export class WebViewLogic extends Logic<WebViewState, WebViewArgs> {
  readonly state = new WebViewState();

  override onInit(): void {
    // Opened without its argument (a stale link): a blank page under an empty title.
    this.state.url = this.arg?.url ?? '';
    this.state.title = this.arg?.title ?? '';
  }

  onPageFinished(): void {
    this.state.opacity.value = 1;
  }
}
