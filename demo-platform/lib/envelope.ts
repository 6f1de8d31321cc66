import { JsonObject, JsonValue } from '../../src/json/json';
import { jsonReply, Reply } from './http';

/** The envelope code of an accepted reply. */
export const CODE_OK = 200;
/** The envelope code of a missing, unknown or ended sign-in. */
export const CODE_UNAUTHORIZED = 401;

/**
 * A refusal of the platform or the account service: answered with HTTP 200 (the app judges the
 * envelope code only) and the envelope carrying `code` and the Chinese `message`.
 */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly httpStatus = 200,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

/** The refusals the demo services give, one place so tests and routes agree on them. */
export const Refusals = {
  unauthorized: () => new Refusal(CODE_UNAUTHORIZED, '登录已过期，请重新登录'),
  wrongPassword: () => new Refusal(1001, '账号或密码错误'),
  unknownPhone: () => new Refusal(1002, '该手机号未注册'),
  accountTaken: () => new Refusal(1003, '该账号已被注册'),
  phoneTaken: () => new Refusal(1004, '该手机号已被注册'),
  wrongCode: () => new Refusal(1005, '验证码错误或已失效'),
  unknownAccount: () => new Refusal(1006, '该手机号未绑定任何账号'),
  badPhone: () => new Refusal(1007, '手机号码格式不正确'),
  unknownProjectCode: () => new Refusal(1008, '组织代码不存在，请核对后重试'),
  badAccount: () => new Refusal(1009, '账号须为6-32位字母、数字或下划线'),
  badPassword: () => new Refusal(1010, '密码格式不正确'),
  badAccountLevel: () => new Refusal(1011, '用户身份不正确'),
  noStaff: () => new Refusal(1012, '当前用户不是本组织员工'),
  noProject: () => new Refusal(1013, '请先选择项目'),
  projectDenied: () => new Refusal(403, '无权访问该项目'),
  missing: (what: string) => new Refusal(400, `${what}不能为空`),
  badParam: (what: string) => new Refusal(400, `参数错误：${what}`),
  badBody: () => new Refusal(400, '请求参数格式错误'),
  unsupportedMediaType: () => new Refusal(415, '不支持的请求内容类型', 415),
  tooLarge: () => new Refusal(413, '请求内容过大', 413),
  notFound: () => new Refusal(404, '请求的接口不存在', 404),
  wrongMethod: () => new Refusal(405, '不支持该请求方式', 405),
  serverError: () => new Refusal(500, '服务器内部错误，请稍后重试', 500),
};

export interface EnvelopeOptions {
  /** Writes the keys in the order code, data, message, successFlag (sign-in and version replies). */
  codeFirst?: boolean;
}

/** The platform's envelope: successFlag, message, code, then data when there is one. */
export function envelope(
  code: number,
  message: string,
  data?: JsonValue,
  opts: EnvelopeOptions = {},
): JsonObject {
  const successFlag = code === CODE_OK;
  if (opts.codeFirst) {
    const o: JsonObject = { code };
    if (data !== undefined) o.data = data;
    o.message = message;
    o.successFlag = successFlag;
    return o;
  }
  const o: JsonObject = { successFlag, message, code };
  if (data !== undefined) o.data = data;
  return o;
}

/** An accepted reply with `data`. */
export function ok(data?: JsonValue, message = '操作成功', opts: EnvelopeOptions = {}): Reply {
  return jsonReply(envelope(CODE_OK, message, data, opts));
}

/** The reply that a refusal thrown by a handler turns into. */
export function refusalReply(refusal: Refusal): Reply {
  return jsonReply(envelope(refusal.code, refusal.message), refusal.httpStatus);
}
