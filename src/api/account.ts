import { SimpleResponse } from '../response/simple_response';
import type { RequestScope } from '../http/request_scope';
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.account;

/** The account service: its verification code, the registration checks, the password reset. */
export const accountApi = {
  sendCode: (phoneNumber: string, scope: RequestScope) =>
    call(E.sendCode, SimpleResponse.fromJson, scope, { form: { phoneNumber } }),
  /** Judged by the caller: a refusal is the check's answer, not a failure. */
  verifyAccount: (account: string, scope: RequestScope) =>
    call(E.verifyAccount, SimpleResponse.fromJson, scope, { query: { account } }, { judge: false }),
  verifyPhone: (phoneNumber: string, scope: RequestScope) =>
    call(
      E.verifyPhone,
      SimpleResponse.fromJson,
      scope,
      { query: { phoneNumber } },
      { judge: false },
    ),
  resetPassword: (
    body: { password: string; phoneNumber: string; verificationCode: string },
    scope: RequestScope,
  ) => call(E.resetPassword, SimpleResponse.fromJson, scope, { json: body }),
};
