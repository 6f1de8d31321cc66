import { JsonObject } from '../json/json';
import { LoginResponse, ProjectInfoResponse } from '../response/sign_in_responses';
import { SimpleResponse } from '../response/simple_response';
import type { RequestScope } from '../http/request_scope';
import { call, callText } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.signIn;

/** The sign-in on the platform: by account or phone, the projects, registration, logout. */
export const signInApi = {
  /** The reply is judged by the sign-in itself; it carries credentials, so it is not logged. */
  login: (body: JsonObject, scope: RequestScope) =>
    call(E.login, LoginResponse.fromJson, scope, { json: body }, { judge: false, logReply: false }),
  loginByPhone: (body: JsonObject, scope: RequestScope) =>
    call(
      E.loginByPhone,
      LoginResponse.fromJson,
      scope,
      { json: body },
      { judge: false, logReply: false },
    ),
  sendCode: (phoneNumber: string, scope: RequestScope) =>
    call(E.sendCode, SimpleResponse.fromJson, scope, { form: { phoneNumber } }),
  register: (form: Record<string, string>, scope: RequestScope) =>
    call(E.register, SimpleResponse.fromJson, scope, { form }),
  /** The signed-in account's projects, asked with the new token before a project is chosen. */
  projects: (token: string, scope: RequestScope) =>
    call(E.projects, ProjectInfoResponse.fromJson, scope, { token }),
  /** The reply's text: "200" when the platform ended the sign-in. */
  logout: (scope: RequestScope) => callText(E.logout, scope),
};
