import { BuildSettings } from '../../../config/build_settings';
import { Logic } from '../../../core/logic';
import { showToast } from '../../../core/toast';
import { httpText } from '../../../http/http_utils';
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

  async getData(address: string): Promise<void> {
    const reply = await this.run(
      null,
      async () => {
        // No time-out of its own: a slow service keeps "加载中..." up for as long as it takes.
        const text = await httpText({
          method: 'GET',
          host: '',
          path: address,
          headers: articleHeaders(address),
          timeoutMs: null,
        });
        console.log(`response => ${text}`);
        return ProtocolResponse.fromJson(parseJsonObject(text));
      },
      { toast: false, onError: (e) => showToast(e instanceof Error ? e.message : String(e)) },
    );
    const data = reply?.data;
    if (!data) return;
    this.state.docTitle = data.title ?? '';
    this.state.docHtml = data.body_html ?? '';
    this.update();
  }
}
