import { SimpleResponse } from '../response/simple_response';
import { call } from './client';
import { ENDPOINTS } from './endpoints';

const E = ENDPOINTS.account;

/** The account service: its verification code, the registration checks, the password reset. */
export const accountApi = {
  sendCode: (phoneNumber: string) =>
    call(E.sendCode, SimpleResponse.fromJson, { form: { phoneNumber } }),
  /** Judged by the caller: a refusal is the check's answer, not a failure. */
  verifyAccount: (account: string) =>
    call(E.verifyAccount, SimpleResponse.fromJson, { query: { account } }, { judge: false }),
  verifyPhone: (phoneNumber: string) =>
    call(E.verifyPhone, SimpleResponse.fromJson, { query: { phoneNumber } }, { judge: false }),
  resetPassword: (body: { password: string; phoneNumber: string; verificationCode: string }) =>
    call(E.resetPassword, SimpleResponse.fromJson, { json: body }),
};
