import { AppVersionResponse, FileUploadResponse } from '../response/app_responses';
import type { RequestScope } from '../http/request_scope';
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.app;

/** The app's own requests: the published version and the file upload. */
export const appApi = {
  version: (scope: RequestScope) => call(E.version, AppVersionResponse.fromJson, scope),
  /**
   * One file, with the token only; no time-out (a large picture on a slow line), a status
   * outside 2xx fails, and the caller judges the reply.
   */
  upload: (form: FormData, token: string, scope: RequestScope) =>
    call(
      E.upload,
      FileUploadResponse.fromJson,
      scope,
      { multipart: form, token },
      { timeoutMs: null, failOnHttpError: true, judge: false },
    ),
};
