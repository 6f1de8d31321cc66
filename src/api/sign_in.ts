import { JsonObject } from '../json/json';
import { LoginResponse, ProjectInfoResponse } from '../response/sign_in_responses';
import { SimpleResponse } from '../response/simple_response';
import { call, callText } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.signIn;

/** The sign-in on the platform: by account or phone, the projects, registration, logout. */
export const signInApi = {
  /** The reply is judged by the sign-in itself; it carries credentials, so it is not logged. */
  login: (body: JsonObject) =>
    call(E.login, LoginResponse.fromJson, { json: body }, { judge: false, logReply: false }),
  loginByPhone: (body: JsonObject) =>
    call(E.loginByPhone, LoginResponse.fromJson, { json: body }, { judge: false, logReply: false }),
  sendCode: (phoneNumber: string) =>
    call(E.sendCode, SimpleResponse.fromJson, { form: { phoneNumber } }),
  register: (form: Record<string, string>) => call(E.register, SimpleResponse.fromJson, { form }),
  /** The signed-in account's projects, asked with the new token before a project is chosen. */
  projects: (token: string) => call(E.projects, ProjectInfoResponse.fromJson, { token }),
  /** The reply's text: "200" when the platform ended the sign-in. */
  logout: () => callText(E.logout),
};
