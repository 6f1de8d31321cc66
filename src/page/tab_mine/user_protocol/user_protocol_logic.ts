import { Logic } from '../../../core/logic';
import { ownErrorText } from '../../../http/http_utils';
import { UserProtocolState } from './user_protocol_state';
import { docsApi } from '../../../api/docs';

/** The documentation service's token goes to that service only, never to another host. */
export { docsHeaders as articleHeaders } from '../../../api/client';

/** "/user_protocol": one article of the documentation service, by its full address. */
export class UserProtocolLogic extends Logic<UserProtocolState, string> {
  readonly state = new UserProtocolState();

  override onInit(): void {
    if (typeof this.arg === 'string') void this.getData(this.arg);
  }

  /** "重新加载" after a failure. */
  retry(): void {
    if (typeof this.arg === 'string') void this.getData(this.arg);
  }

  async getData(address: string): Promise<void> {
    this.state.errorText = '';
    const reply = await this.run(
      'isLoading',
      // The common 10-second time-out: a service that does not answer ends in an error
      // the user can try again, not in "加载中..." for ever.
      (scope) => docsApi.article(address, scope),
      {
        toast: false,
        onError: (e) => {
          const text = ownErrorText(e);
          this.showToast(text);
          this.state.errorText = text;
          this.update();
        },
      },
    );
    const data = reply?.data;
    if (!data) return;
    this.state.docTitle = data.title ?? '';
    this.state.docHtml = data.body_html ?? '';
    this.update();
  }
}
