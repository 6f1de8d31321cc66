import { AppVersionResponse, FileUploadResponse } from '../response/app_responses';
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.app;

/** The app's own requests: the published version and the file upload. */
export const appApi = {
  version: () => call(E.version, AppVersionResponse.fromJson),
  /**
   * One file, with the token only; no time-out (a large picture on a slow line), a status
   * outside 2xx fails, and the caller judges the reply.
   */
  upload: (form: FormData, token: string) =>
    call(
      E.upload,
      FileUploadResponse.fromJson,
      { multipart: form, token },
      { timeoutMs: null, failOnHttpError: true, judge: false },
    ),
};
