/*
 * Runs the level, knowledge list and knowledge detail replies through reading and writing. The
 * fixtures are JSON text, and a table of readers puts each one through the same three checks: an
 * exact round trip, the error path for a wrongly typed value, and the result for an empty key. The
 * separate tests below pin what the table does not name: exact large ids, the level request body
 * and a missing cycle.
 */
import { MaintainKnowledgeInfo } from '../entity/maintain_knowledge_info';
import { JsonObject, parseJson, stringifyJson } from '../json/json';
import {
  MaintainKnowledgeDetailResponse,
  MaintainKnowledgeListResponse,
  MaintainLeveListResponse,
  maintainLevelListBody,
} from './maintain_knowledge_responses';
import { compact, emptyKeyCases, readError, wrongTypeCases } from './record_test_cases';

/**
 * `data` is pasted in as raw JSON text, so a long id keeps its digits; a JavaScript number literal
 * would already have rounded it.
 */
const ok = (data: string) => `{"successFlag":true,"message":"操作成功","code":200,"data":${data}}`;

/**
 * The second id lies above 2^53. Read as a plain number it would become 1790000000000000000, so
 * this row shows up any loss of precision.
 */
const LEVELS = ok(`{"total":2,"dataList":[
  {"id":1,"tenantId":3,"name":"一级保养","sort":1,"status":1,"description":"日常巡检",
    "sourceId":4,"createUser":"管理员"},
  {"id":1790000000000000002,"tenantId":3,"name":"二级保养","sort":2,"status":1,
    "description":"月度保养","sourceId":5,"createUser":"管理员"}]}`);

const ROW = `{"id":1790000000000000601,"tenantId":3,"itemName":"送水泵月度保养","levelName":"二级保养",
  "level":1790000000000000002,"runningTime":720,"maintainCycle":30,"type":0,"createUser":"张工",
  "createTime":1709251200000,"updateUser":"张工","updateTime":1711929600000,
  "maintainContents":"检查轴承温度;紧固地脚螺栓;"}`;

const ROWS = ok(`{"total":23,"dataList":[${ROW}]}`);

const CONTENT = `{"id":7001,"tenantId":3,"itemId":1790000000000000601,"maintainResult":1,
  "maintainResultDescription":"正常","maintainContent":"检查轴承温度","qualifiedStandard":"不高于75℃"}`;

const DETAIL = ok(`{"id":1790000000000000601,"tenantId":3,"itemName":"送水泵月度保养",
  "level":1790000000000000002,"levelName":"二级保养","runningTime":720,"maintainCycle":30,"type":0,
  "createUser":"张工","createTime":1709251200000,"contentList":[${CONTENT}]}`);

type Read = (json: unknown) => { toJson(): JsonObject };

describe.each<[string, Read, string]>([
  ['MaintainLeveListResponse', (j) => MaintainLeveListResponse.fromJson(j), LEVELS],
  ['MaintainKnowledgeListResponse', (j) => MaintainKnowledgeListResponse.fromJson(j), ROWS],
  ['MaintainKnowledgeDetailResponse', (j) => MaintainKnowledgeDetailResponse.fromJson(j), DETAIL],
])('%s', (_name, read, fixture) => {
  it('writes the reply back key for key, in its order', () => {
    expect(stringifyJson(read(parseJson(fixture)).toJson())).toBe(compact(fixture));
  });

  it.each(wrongTypeCases(fixture))('fails at %s on %s', (path, _how, json) => {
    // The read runs inside the callback because readError has to catch what it throws.
    expect(readError(() => read(json)).path).toBe(path);
  });

  it.each(emptyKeyCases(fixture))('leaves %s empty when %s', (_path, _how, json, written) => {
    expect(read(json).toJson()).toEqual(written);
  });
});

describe('maintenance knowledge records', () => {
  it('keeps 64-bit level ids exact in levels, rows and entries', () => {
    const levels = MaintainLeveListResponse.fromJson(parseJson(LEVELS)).data!.dataList!;
    const row = MaintainKnowledgeListResponse.fromJson(parseJson(ROWS)).data!.dataList![0];
    const entry = MaintainKnowledgeDetailResponse.fromJson(parseJson(DETAIL)).data!;
    expect(levels[1].id).toBe(1790000000000000002n);
    // Bigints compare by value under toBe, so ids from two separately parsed replies can match.
    expect(row.level).toBe(levels[1].id);
    expect(entry.level).toBe(levels[1].id);
  });

  it('asks for the whole level table in one page', () => {
    expect(stringifyJson(maintainLevelListBody())).toBe('{"limit":100,"page":1}');
  });

  it('leaves a missing cycle empty, not 0', () => {
    const row = MaintainKnowledgeInfo.fromJson({ id: 5, itemName: '清水池清洗' });
    // In memory a missing value is undefined; only writing turns it into null. A 0 would pass for
    // a real cycle.
    expect(row.maintainCycle).toBeUndefined();
    expect(row.toJson().maintainCycle).toBeNull();
  });
});
