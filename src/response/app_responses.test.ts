/*
 * Checks that the version, upload and document replies come back from a read and a write
 * unchanged, and that values of a wrong type are refused. Each fixture passes through parseJson,
 * fromJson and toJson, and the resulting text is compared with the compacted fixture, so key order
 * and number digits both count. The tests after the shared table cover what is peculiar to one
 * reply.
 */
import { JsonObject, parseJson, stringifyJson } from '../json/json';
import { AppVersionResponse, FileUploadResponse, ProtocolResponse } from './app_responses';
import { compact, emptyKeyCases, readError, wrongTypeCases } from './record_test_cases';

/**
 * The doubled backslash leaves `\n` as an escape in the JSON text; a raw line break inside a JSON
 * string would not parse.
 */
const VERSION = `{"code":200,"data":{"androidVersion":"1.4.2","iosVersion":"1.4.1",
  "apkUrl":"https://download.example.cn/velkarra.apk","apkCode":"142",
  "androidContent":"1. 新增保养计划复制\\n2. 修复工单列表刷新问题","iosContent":"修复已知问题"},
  "message":"操作成功","successFlag":true}`;

const UPLOAD = `{"successFlag":true,"message":"上传成功","code":200,"data":{
  "id":1790000000000000777,"fileType":"image/jpeg","fileUrl":"/upload/2024/05/1714521600000.png",
  "remark":"巡检照片","createUser":"张工","createTime":1714521600123}}`;

const ARTICLE = `{"data":{"title":"用户协议","body":"# 用户协议","body_html":"<h1>用户协议</h1>",
  "body_lake":"<!doctype lake><h1>用户协议</h1>"}}`;

type Read = (json: unknown) => { toJson(): JsonObject };

describe.each<[string, Read, string]>([
  ['AppVersionResponse', (j) => AppVersionResponse.fromJson(j), VERSION],
  ['FileUploadResponse', (j) => FileUploadResponse.fromJson(j), UPLOAD],
  ['ProtocolResponse', (j) => ProtocolResponse.fromJson(j), ARTICLE],
])('%s', (_name, read, fixture) => {
  it('writes the reply back key for key, in its order', () => {
    expect(stringifyJson(read(parseJson(fixture)).toJson())).toBe(compact(fixture));
  });

  it.each(wrongTypeCases(fixture))('fails at %s on %s', (path, _how, json) => {
    expect(readError(() => read(json)).path).toBe(path);
  });

  // `written` is the whole object expected back. toEqual ignores key order, which the round trip
  // above covers.
  it.each(emptyKeyCases(fixture))('leaves %s empty when %s', (_path, _how, json, written) => {
    expect(read(json).toJson()).toEqual(written);
  });
});

describe('version, upload and document records', () => {
  it('writes the version envelope code first whatever order it came in', () => {
    const reply = AppVersionResponse.fromJson(
      parseJson('{"successFlag":true,"message":"操作成功","code":200}'),
    );
    expect(stringifyJson(reply.toJson())).toBe(
      '{"code":200,"message":"操作成功","successFlag":true}',
    );
  });

  it('keeps the upload id exact and gives no file address when data is missing', () => {
    // The id is above 2^53, so a plain number would round it; it has to come back as a bigint.
    expect(FileUploadResponse.fromJson(parseJson(UPLOAD)).data?.id).toBe(1790000000000000777n);
    const bare = FileUploadResponse.fromJson(parseJson('{"code":200}'));
    expect(bare.code).toBe(200);
    expect(bare.data?.fileUrl).toBeUndefined();
  });

  it('reads a document reply without data as empty, even with article keys at the top', () => {
    const reply = ProtocolResponse.fromJson(
      parseJson('{"title":"用户协议","body_html":"<p>正文</p>"}'),
    );
    expect(reply.data).toBeUndefined();
    expect(reply.toJson()).toEqual({});
    // This reply has no envelope, so a `code` property would mean it was built on the wrong base
    // record.
    expect(reply).not.toHaveProperty('code');
  });
});
