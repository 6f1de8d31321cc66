import { parseJsonObject } from '../json/json';
import { ProtocolResponse } from '../response/app_responses';
import { BuildSettings } from '../config/build_settings';
import { ReplyFormatError } from '../http/http_utils';
import type { RequestScope } from '../http/request_scope';
import { callText } from './client';
import { ENDPOINTS, fillPath } from './endpoints';

const E = ENDPOINTS.docs;

/** The documentation service's repositories: the app's agreements and help, the mine screens'. */
export const DocRepos = { app: 'ridavi', mine: 'rmhoxh' } as const;
export type DocRepo = (typeof DocRepos)[keyof typeof DocRepos];

/** The documentation service: one article, by its full address. */
export const docsApi = {
  /** An article's full address, as the document viewer is opened with it. */
  articleAddress: (repo: DocRepo, key: string) =>
    BuildSettings.docsHost + fillPath(E.article.path ?? '', { repo, key }),
  /** The article at `address`: the service's reply is not judged, only decoded. */
  article: async (address: string, scope: RequestScope) => {
    const text = await callText(E.article, scope, { address });
    console.log(`response => ${text}`);
    try {
      return ProtocolResponse.fromJson(parseJsonObject(text));
    } catch (e) {
      throw new ReplyFormatError(e, scope.generation);
    }
  },
};
