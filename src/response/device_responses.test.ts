/*
 * Checks the replies behind the device list, detail, filter, type tree and tab screens, along with
 * records the client builds itself. A shared table sends each reply's fixture through reading and
 * writing and compares the text, then runs generated cases of bad and empty values. The later
 * groups cover exact ids, the difference between an empty and a missing list, the client-only open
 * state of tree nodes, and the made-up "全部" node. Fixtures are assembled as JSON text, not as
 * objects, so that long ids keep their digits until parseJson reads them.
 */
import {
  DataGroup,
  DataItem,
  DeviceInfo,
  FilterGroupInfo,
  FilterItemInfo,
  TabInfo,
} from '../entity/device_info';
import { JsonObject, parseJson, stringifyJson } from '../json/json';
import {
  DeviceArchivesModelResponse,
  DeviceDetailInfoResponse,
  DeviceDetailTabResponse,
  DeviceFilterResponse,
  DeviceListPageResponse,
  DeviceSortResponse,
} from './device_responses';
import { compact, emptyKeyCases, readError, wrongTypeCases } from './record_test_cases';

/**
 * Takes `data` as JSON text and puts it last, where the envelope is expected to write it.
 */
const ok = (data: string) => `{"successFlag":true,"message":"操作成功","code":200,"data":${data}}`;

const DEVICE = `{"id":1790000000000000123,"tenantId":3,"templateId":12,"deviceCode":"SB-001",
  "deviceName":"1号送水泵","deviceType":41,"brand":7,"model":71,"installLocation":5,
  "installDate":1714521600000,"assetStatus":2,"deviceHealthCode":"A",
  "images":"/upload/pump1.jpg,/upload/pump1b.jpg","createUser":"张工","updateUser":"李工",
  "deviceTypeName":"离心泵","brandName":"格兰富","modelName":"NB 80-200",
  "installLocationName":"二级泵房","assetStatusName":"在用"}`;

const PAGE = ok(`{"total":31,"dataList":[${DEVICE}]}`);
const DETAIL = ok(DEVICE);

const OPTION = (id: number, name: string) =>
  `{"id":${id},"tenantId":3,"parentId":0,"typeName":"${name}","code":"C${id}","status":1,
  "sort":${id},"sourceId":2,"deletable":0,"createUser":"管理员","createTime":1700000000000,
  "updateUser":"管理员"}`;

// As the platform sends it: locations before brands.
const FILTER = ok(`{"assetFileStatusConfigList":[${OPTION(1, '在用')}],
  "assetFileLocationConfigList":[${OPTION(5, '二级泵房')}],
  "assetBrandInfoList":[${OPTION(7, '格兰富')}]}`);

const TYPE = (id: number, parentId: number, name: string) =>
  `{"id":${id},"tenantId":3,"parentId":${parentId},"typeName":"${name}","code":"T${id}",
  "status":1,"sort":1,"sourceId":2,"deletable":1}`;

/**
 * Covers both kinds of leaf: types 111 and 31 carry an empty `child` list, while types 12 and 2
 * have no such key. Both forms have to survive the round trip as they are.
 */
const TREE = ok(`[
  {"assetFileTypeConfig":${TYPE(1, 0, '水泵')},"child":[
    {"assetFileTypeConfig":${TYPE(11, 1, '离心泵')},"child":[
      {"assetFileTypeConfig":${TYPE(111, 11, '单级离心泵')},"child":[]}]},
    {"assetFileTypeConfig":${TYPE(12, 1, '计量泵')}}]},
  {"assetFileTypeConfig":${TYPE(2, 0, '仪表')}},
  {"assetFileTypeConfig":${TYPE(3, 0, '阀门')},"child":[
    {"assetFileTypeConfig":${TYPE(31, 3, '蝶阀')},"child":[]}]}]`);

const TABS = ok('[{"id":7,"labelName":"运行参数","detailUrl":"/asset/label/runData"}]');

/**
 * The second group's empty `data` list has to be written back as `[]`, whereas a group that never
 * had a list is written without the key.
 */
const MODEL = ok(`[{"labelName":"电机参数","data":[{"label":"额定功率","unit":"kW","value":"55"},
  {"label":"额定电流","unit":"A","value":"102.5"}]},{"labelName":"维护说明","data":[]}]`);

type Read = (json: unknown) => { toJson(): JsonObject };

// The fourth entry is the text expected back when it differs from the fixture. Only the filter
// reply needs one, because its record writes the brands before the locations whatever order they
// arrived in.
describe.each<[string, Read, string, string?]>([
  ['DeviceListPageResponse', (j) => DeviceListPageResponse.fromJson(j), PAGE],
  ['DeviceDetailInfoResponse', (j) => DeviceDetailInfoResponse.fromJson(j), DETAIL],
  [
    'DeviceFilterResponse',
    (j) => DeviceFilterResponse.fromJson(j),
    FILTER,
    // Brands are written before locations.
    ok(`{"assetFileStatusConfigList":[${OPTION(1, '在用')}],
      "assetBrandInfoList":[${OPTION(7, '格兰富')}],
      "assetFileLocationConfigList":[${OPTION(5, '二级泵房')}]}`),
  ],
  ['DeviceSortResponse', (j) => DeviceSortResponse.fromJson(j), TREE],
  ['DeviceDetailTabResponse', (j) => DeviceDetailTabResponse.fromJson(j), TABS],
  ['DeviceArchivesModelResponse', (j) => DeviceArchivesModelResponse.fromJson(j), MODEL],
])('%s', (_name, read, fixture, written = fixture) => {
  it('writes the reply back key for key, in its order', () => {
    expect(stringifyJson(read(parseJson(fixture)).toJson())).toBe(compact(written));
  });

  // Each case pairs a reply that must be refused with the JSON path the error has to name, so a
  // failure deep in a list can be traced to its value.
  it.each(wrongTypeCases(fixture))('fails at %s on %s', (path, _how, json) => {
    expect(readError(() => read(json)).path).toBe(path);
  });

  it.each(emptyKeyCases(fixture))('leaves %s empty when %s', (_path, _how, json, out) => {
    expect(read(json).toJson()).toEqual(out);
  });
});

describe('device records', () => {
  it('keeps a 64-bit device id exact and the installation date as an integer', () => {
    const device = DeviceListPageResponse.fromJson(parseJson(PAGE)).data!.dataList![0];
    // An id above 2^53 comes back as a bigint, while the millisecond date below fits a plain
    // number and stays one. Code that compares or formats ids has to expect both.
    expect(device.id).toBe(1790000000000000123n);
    expect(device.installDate).toBe(1714521600000);
  });

  it('reads a figure sent as text unchanged', () => {
    const reply = DeviceArchivesModelResponse.fromJson(parseJson(MODEL));
    // The figure stays the text '102.5'; turning it into a number could lose digits the platform
    // chose to send.
    expect(reply.data?.[0].data?.[1]).toEqual(
      new DataItem({ label: '额定电流', unit: 'A', value: '102.5' }),
    );
  });

  it('reads a filter reply without brands as no list, not an empty one', () => {
    const reply = DeviceFilterResponse.fromJson({
      code: 200,
      data: { assetFileStatusConfigList: [] },
    });
    expect(reply.data?.assetBrandInfoList).toBeUndefined();
    expect(reply.data?.assetFileStatusConfigList).toEqual([]);
  });

  it('writes an empty device with all twenty keys null', () => {
    const json = new DeviceInfo().toJson();
    // DEVICE fills the same twenty keys, so adding a field to the record means extending that
    // fixture as well as this count.
    expect(Object.keys(json)).toHaveLength(20);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

describe('device type tree', () => {
  it('tells a node with no sub-types from one without the list', () => {
    const tree = DeviceSortResponse.fromJson(parseJson(TREE)).data!;
    // Follows types 1, 11 and 111 down to the third level, whose list is empty; the next line
    // looks at type 2, which has no list.
    expect(tree[0].child?.[0].child?.[0].child).toEqual([]);
    expect(tree[1].child).toBeUndefined();
  });

  it('starts every node closed and loses only the open state when written', () => {
    const pumps = DeviceSortResponse.fromJson(parseJson(TREE)).data![0];
    // Undefined counts as closed: reading never sets the flag, so only client code opens a node.
    expect(pumps.expanded).toBeUndefined();
    pumps.expanded = true;
    expect(pumps.toJson()).not.toHaveProperty('expanded');
    // Reading the written form again gives a closed node that is otherwise identical, so the open
    // state does not outlive a trip through JSON.
    const again = DeviceSortResponse.TypeInfo.fromJson(pumps.toJson());
    expect(again.expanded).toBeUndefined();
    expect(stringifyJson(again.toJson())).toBe(stringifyJson(pumps.toJson()));
  });

  it('makes the "全部" node from every second-level type, in tree order', () => {
    const tree = DeviceSortResponse.fromJson(parseJson(TREE)).data!;
    const all = DeviceSortResponse.TypeInfo.all(tree);
    expect(all.expanded).toBe(false);
    // Type 1 gives 11 and 12, type 2 has no list and gives nothing, and type 3 gives 31. Type 111
    // is third-level and stays out.
    expect(all.child?.map((t) => t.assetFileTypeConfig?.typeName)).toEqual([
      '离心泵',
      '计量泵',
      '蝶阀',
    ]);
    // The nodes are shared, not copied: opening one under "全部" also opens it under its own parent.
    expect(all.child?.[0]).toBe(tree[0].child?.[0]);
    expect(stringifyJson(all.assetFileTypeConfig!.toJson())).toBe(
      '{"id":-1,"tenantId":0,"parentId":0,"typeName":"全部","code":"","status":0,"sort":0,' +
        '"sourceId":0,"deletable":0}',
    );
    // An empty tree still yields a node with an empty list, so callers need no check for a missing
    // one.
    expect(DeviceSortResponse.TypeInfo.all([]).child).toEqual([]);
  });
});

describe('records the device screens make', () => {
  it('writes a filter group with its name alone while it has no options', () => {
    expect(new FilterGroupInfo({ name: '品牌型号' }).toJson()).toEqual({ name: '品牌型号' });
    // An empty `child` list is dropped here, unlike in the type tree, where it is written as `[]`.
    expect(new FilterGroupInfo({ name: '品牌型号', child: [] }).toJson()).toEqual({
      name: '品牌型号',
    });
    const group = new FilterGroupInfo({
      name: '安装位置',
      child: [new FilterItemInfo({ id: 5, typeName: '二级泵房' })],
    });
    // Inside an option the unset keys are written as null; leaving a key out applies to the
    // group's own `child`.
    expect(stringifyJson(group.toJson())).toBe(
      '{"name":"安装位置","child":[{"id":5,"tenantId":null,"parentId":null,"typeName":"二级泵房",' +
        '"code":null,"status":null,"sort":null,"sourceId":null,"deletable":null,' +
        '"createUser":null,"createTime":null,"updateUser":null}]}',
    );
  });

  it('makes the fixed tabs and a work order device from field values', () => {
    expect(stringifyJson(new TabInfo({ labelName: '概况' }).toJson())).toBe(
      '{"id":null,"labelName":"概况","detailUrl":null}',
    );
    const device = new DeviceInfo({ deviceCode: 'SB-001', deviceName: '1号送水泵', images: '' });
    // An empty text is a value and stays '', while a field never set becomes null. toMatchObject
    // looks only at the keys named here.
    expect(device.toJson()).toMatchObject({ deviceCode: 'SB-001', images: '', id: null });
  });

  it('writes a group without rows with its title alone', () => {
    expect(new DataGroup({ labelName: '电机参数' }).toJson()).toEqual({ labelName: '电机参数' });
  });
});
