/*
 * Covers maintenance plans in both directions: the list and detail replies as they are read, and
 * the add and update bodies as they are sent. One PLAN text feeds both replies, and the body tests
 * start from the same data, read into records and changed the way a copied plan is. Expected
 * bodies are compared as text, so key order, nulls and the digits of large ids all count. The
 * bodies differ from the replies: the item is cut down to fewer keys, and plain dates gain a time.
 */
import { CustomFieldBean } from '../entity/custom_field_bean';
import { MaintainContentDetail } from '../entity/maintain_content_detail';
import {
  MaintainPlanDeviceInfo,
  MaintainPlanForm,
  MaintainPlanItemBo,
  maintainPlanAddBody,
  maintainPlanUpdateBody,
} from '../entity/maintain_plan_info';
import { JsonObject, parseJson, stringifyJson } from '../json/json';
import {
  MaintainPlanDetailInfoResponse,
  MaintainPlanListResponse,
} from './maintain_plan_responses';
import { compact, emptyKeyCases, readError, wrongTypeCases } from './record_test_cases';

/**
 * Replaces a piece of text that must occur exactly once. Splitting gives one part when `from` is
 * absent and three when it occurs twice, so a changed fixture fails here instead of yielding a
 * wrong expectation.
 */
function swap(text: string, from: string, to: string): string {
  expect(text.split(from)).toHaveLength(2);
  return text.replace(from, to);
}

const ok = (data: string) => `{"successFlag":true,"message":"操作成功","code":200,"data":${data}}`;

const CONTENT =
  '{"id":7001,"tenantId":3,"itemId":88,"maintainResult":1,"maintainResultDescription":"正常",' +
  '"maintainContent":"检查轴承温度","qualifiedStandard":"不高于75℃"}';

const ITEM =
  '{"id":88,"tenantId":3,"knowledgeBaseId":1790000000000000601,"itemName":"送水泵月度保养",' +
  '"level":2,"levelName":"二级保养","runningTime":720,"maintainCycle":30,"type":0,' +
  '"createUser":"张工","createTime":1709251200000,"updateUser":"李工","updateTime":1711929600000,' +
  `"contentList":[${CONTENT}]}`;

/**
 * Holds all 19 keys of a plan device, the count that the empty device test below expects.
 */
const DEVICE =
  '{"id":301,"tenantId":3,"planId":1790000000000000701,"equipmentId":1790000000000000123,' +
  '"templateId":12,"lastMaintainDate":"2024-04-01","maintainStaff":23,"maintainStaffName":' +
  '"赵师傅","createUser":"张工","createTime":1709251200000,"updateUser":"李工",' +
  '"updateTime":1711929600000,"deviceName":"1号送水泵","deviceCode":"SB-001",' +
  '"deviceTypeName":"离心泵","brandName":"格兰富","modelName":"NB 80-200",' +
  '"images":"/upload/pump1.jpg","installLocationName":"二级泵房"}';

const FIELD =
  '{"id":601,"tenantId":3,"labelName":"责任班组","fieldName":"责任班组","columnName":"field_2",' +
  '"value":"运行一班","type":1,"module":0,"required":0,"status":1,"maxLength":20}';

// A field the plan form does not show; it is sent back all the same.
const HIDDEN_FIELD = FIELD.replace('"id":601', '"id":602').replace('"status":1', '"status":0');

/**
 * Large ids sit at three depths here: the plan itself, its item and its device. The exact id test
 * reads one from each.
 */
const PLAN =
  '{"id":1790000000000000701,"tenantId":3,"name":"二级泵房月度保养计划","itemName":"送水泵月度保养",' +
  '"status":0,"planItemId":88,"createStaff":21,"createUser":"张工","createTime":1709251200000,' +
  '"updateUser":"李工","updateTime":1711929600000,' +
  `"maintainPlanItemBo":${ITEM},"equipmentList":[${DEVICE}],"customFieldBos":[${FIELD}]}`;

const PAGE = ok(`{"total":4,"dataList":[${PLAN}]}`);
const DETAIL = ok(PLAN);

type Read = (json: unknown) => { toJson(): JsonObject };

describe.each<[string, Read, string]>([
  ['MaintainPlanListResponse', (j) => MaintainPlanListResponse.fromJson(j), PAGE],
  ['MaintainPlanDetailInfoResponse', (j) => MaintainPlanDetailInfoResponse.fromJson(j), DETAIL],
])('%s', (_name, read, fixture) => {
  // Comparing text rather than objects makes key order part of the check, and also shows that
  // large ids are written as bare digits.
  it('writes the reply back key for key, in its order', () => {
    expect(stringifyJson(read(parseJson(fixture)).toJson())).toBe(compact(fixture));
  });

  // These cases are built while the describe body runs, before any test starts, so the fixtures
  // must be complete constants by then.
  it.each(wrongTypeCases(fixture))('fails at %s on %s', (path, _how, json) => {
    expect(readError(() => read(json)).path).toBe(path);
  });

  it.each(emptyKeyCases(fixture))('leaves %s empty when %s', (_path, _how, json, written) => {
    // toEqual ignores key order and treats an undefined key like an absent one; the round trip
    // above is the stricter check.
    expect(read(json).toJson()).toEqual(written);
  });
});

describe('maintenance plan records', () => {
  it('keeps 64-bit ids exact at every depth', () => {
    const plan = MaintainPlanDetailInfoResponse.fromJson(parseJson(DETAIL)).data!;
    // As a double this id would round to 1790000000000000768, hence the bigint literal.
    expect(plan.id).toBe(1790000000000000701n);
    expect(plan.maintainPlanItemBo?.knowledgeBaseId).toBe(1790000000000000601n);
    expect(plan.equipmentList?.[0].equipmentId).toBe(1790000000000000123n);
  });

  it('writes an empty plan device with all 19 keys null', () => {
    const device = new MaintainPlanDeviceInfo().toJson();
    expect(Object.keys(device)).toHaveLength(19);
    expect(Object.values(device).every((v) => v === null)).toBe(true);
  });
});

describe('maintenance plan bodies', () => {
  // A plan copied into a new form: device and content ids cleared, as the form does.
  function copiedForm(): MaintainPlanForm {
    // Parsed afresh on each call, because the lines below change the records in place and one test
    // must not see another's edits.
    const plan = MaintainPlanDetailInfoResponse.fromJson(parseJson(DETAIL)).data!;
    const devices = plan.equipmentList!;
    // Only the device's own id is cleared. planId and equipmentId stay, and the expected body
    // still carries them.
    devices.forEach((d) => (d.id = undefined));
    const item = plan.maintainPlanItemBo!;
    item.id = undefined;
    // Contents lose id and tenantId but keep itemId 88, which is why SENT_ITEM has two nulls
    // followed by 88.
    item.contentList!.forEach((c) => {
      c.id = undefined;
      c.tenantId = undefined;
    });
    const hidden = CustomFieldBean.fromJson(parseJson(HIDDEN_FIELD));
    const shown = CustomFieldBean.fromJson(parseJson(FIELD));
    return {
      equipmentList: devices,
      maintainPlanItemBo: item,
      customFieldBos: [shown, hidden],
      name: plan.name,
      status: '0',
    };
  }

  // Derived from DEVICE in two steps, so the rest of the device is expected to be sent exactly as
  // it was read: the cleared id becomes null and the plain date gets midnight.
  const SENT_DEVICE = swap(
    swap(DEVICE, '"id":301', '"id":null'),
    '"lastMaintainDate":"2024-04-01"',
    '"lastMaintainDate":"2024-04-01 00:00:00"',
  );
  // The sent item has seven keys in an order of its own. The id, knowledgeBaseId, levelName and
  // the create and update keys of ITEM are not sent, while tenantId 3 is kept.
  const SENT_ITEM =
    '{"contentList":[{"id":null,"tenantId":null,"itemId":88,"maintainResult":1,' +
    '"maintainResultDescription":"正常","maintainContent":"检查轴承温度","qualifiedStandard":' +
    '"不高于75℃"}],"itemName":"送水泵月度保养","level":2,"maintainCycle":30,"runningTime":720,' +
    '"tenantId":3,"type":0}';

  it('sends a new plan with devices, item, every custom field, name and state, in that order', () => {
    const form = copiedForm();
    expect(stringifyJson(maintainPlanAddBody(form))).toBe(
      `{"equipmentList":[${SENT_DEVICE}],"maintainPlanItemBo":${SENT_ITEM},` +
        `"customFieldBos":[${FIELD},${HIDDEN_FIELD}],` +
        '"name":"二级泵房月度保养计划","status":"0"}',
    );
    // The time is added to what is sent, not to the form, so the screen's own record still holds
    // the plain date afterwards.
    expect(form.equipmentList[0].lastMaintainDate).toBe('2024-04-01');
  });

  // The form still holds custom fields here, yet the update body has none. The plan id comes as a
  // separate argument, since the form has no id of its own, and is written between name and
  // status.
  it('sends an edited plan with its id in place of the custom fields', () => {
    const form = { ...copiedForm(), status: '1' };
    expect(stringifyJson(maintainPlanUpdateBody(form, 1790000000000000701n))).toBe(
      `{"equipmentList":[${SENT_DEVICE}],"maintainPlanItemBo":${SENT_ITEM},` +
        '"name":"二级泵房月度保养计划","id":1790000000000000701,"status":"1"}',
    );
  });

  // With no item in the form, the body still carries an item object whose seven values are null,
  // instead of leaving the key out.
  it('sends an untouched new form with null item values', () => {
    expect(
      stringifyJson(
        maintainPlanAddBody({ equipmentList: [], customFieldBos: [], name: '', status: '0' }),
      ),
    ).toBe(
      '{"equipmentList":[],"maintainPlanItemBo":{"contentList":null,"itemName":null,"level":null,' +
        '"maintainCycle":null,"runningTime":null,"tenantId":null,"type":null},"customFieldBos":[],' +
        '"name":"","status":"0"}',
    );
  });

  it('sends no state as null', () => {
    const body = maintainPlanUpdateBody({ equipmentList: [], name: '一级保养计划' }, 9);
    // The key list is compared in order, and it includes status although the form never set one.
    expect(Object.keys(body)).toEqual([
      'equipmentList',
      'maintainPlanItemBo',
      'name',
      'id',
      'status',
    ]);
    expect(body.status).toBeNull();
  });

  // Each row gives the date on the device and the date expected in the body. Midnight is added
  // only when no time is present, so "2024-04-01 00:00:00" does not get a second one.
  it.each([
    ['a plain date gets midnight', '2024-04-01', '2024-04-01 00:00:00'],
    [
      'a date that already holds a time stays as it is',
      '2024-04-01 00:00:00',
      '2024-04-01 00:00:00',
    ],
    ['no date is sent as null', undefined, null],
  ])('%s', (_, date, sent) => {
    const device = new MaintainPlanDeviceInfo({ equipmentId: 5, lastMaintainDate: date });
    const body = maintainPlanAddBody({ equipmentList: [device] });
    expect((body.equipmentList as { lastMaintainDate: unknown }[])[0].lastMaintainDate).toBe(sent);
    // Building the body must leave the device alone in all three cases, including the one with no
    // date.
    expect(device.lastMaintainDate).toBe(date);
  });

  // This item never came from a reply, so it shows that contents assigned by hand are written too.
  // Values left unset, such as runningTime and the content's id, go out as null.
  it('sends the contents of an item made from typed values', () => {
    const item = new MaintainPlanItemBo({ itemName: '阀门润滑', level: 1, maintainCycle: 90 });
    const content = new MaintainContentDetail();
    content.maintainContent = '阀杆加注润滑脂';
    content.qualifiedStandard = '开关灵活';
    item.contentList = [content];
    const body = maintainPlanAddBody({ equipmentList: [], maintainPlanItemBo: item, status: '0' });
    expect(stringifyJson(body.maintainPlanItemBo)).toBe(
      '{"contentList":[{"id":null,"tenantId":null,"itemId":null,"maintainResult":null,' +
        '"maintainResultDescription":null,"maintainContent":"阀杆加注润滑脂","qualifiedStandard":' +
        '"开关灵活"}],"itemName":"阀门润滑","level":1,"maintainCycle":90,"runningTime":null,' +
        '"tenantId":null,"type":null}',
    );
  });
});
