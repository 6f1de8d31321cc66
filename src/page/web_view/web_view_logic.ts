import { Logic } from '../../core/logic';
import { WebViewState } from './web_view_state';

/** The argument of "/webview": the page's full address and the title bar's text. */
export interface WebViewArgs {
  url: string;
  title: string;
}

export class WebViewLogic extends Logic<WebViewState> {
  readonly state = new WebViewState();

  override onInit(): void {
    const arg = this.arg as Partial<WebViewArgs> | undefined;
    this.state.url = typeof arg?.url === 'string' ? arg.url : '';
    this.state.title = typeof arg?.title === 'string' ? arg.title : '';
  }

  onPageFinished(): void {
    this.state.opacity.value = 1;
  }
}
