import { BuildSettings } from '../../../config/build_settings';
import { Logic } from '../../../core/logic';
import { showToast } from '../../../core/toast';
import { httpText, ownErrorText } from '../../../http/http_utils';
import { parseJsonObject } from '../../../json/json';
import { ProtocolResponse } from '../../../response/app_responses';
import { UserProtocolState } from './user_protocol_state';

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/** Scheme and authority, in lower case; nothing for a text that is not an absolute address. */
function originOf(address: string): string | undefined {
  const m = ORIGIN.exec(address);
  return m ? `${m[1]}://${m[2]}`.toLowerCase() : undefined;
}

/** The documentation service's token goes to that service only, never to another host. */
export function articleHeaders(address: string): Record<string, string> {
  const own = originOf(address);
  const docs = originOf(BuildSettings.docsHost);
  const headers: Record<string, string> = {};
  if (own !== undefined && own === docs && BuildSettings.docsToken !== '') {
    headers['X-Auth-Token'] = BuildSettings.docsToken;
  }
  headers['Content-Type'] = 'application/json';
  return headers;
}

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
      async () => {
        // The common 10-second time-out: a service that does not answer ends in an error
        // the user can try again, not in "加载中..." for ever.
        const text = await httpText({
          method: 'GET',
          host: '',
          path: address,
          headers: articleHeaders(address),
        });
        console.log(`response => ${text}`);
        return ProtocolResponse.fromJson(parseJsonObject(text));
      },
      {
        toast: false,
        onError: (e) => {
          const text = ownErrorText(e);
          showToast(text);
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
