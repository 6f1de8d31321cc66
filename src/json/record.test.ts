import { PhenomenonList } from '../entity/repair_knowledge_info';
import { TaskInfoBean } from '../entity/task_info_bean';
import { DeviceSortResponse } from '../response/device_responses';
import { MaterialSortResponse } from '../response/material_responses';
import { parseJson } from './json';

// Screens and the event bus tell records apart by class, and replies are decoded through
// `fromJson` passed around unbound: what it gives must be an instance of the class named.
describe.each<[string, (json: unknown) => object, new () => object]>([
  ['TaskInfoBean', TaskInfoBean.fromJson, TaskInfoBean],
  ['PhenomenonList', PhenomenonList.fromJson, PhenomenonList],
  [
    'DeviceSortResponse.TypeInfo',
    DeviceSortResponse.TypeInfo.fromJson,
    DeviceSortResponse.TypeInfo,
  ],
  ['MaterialSortResponse', MaterialSortResponse.fromJson, MaterialSortResponse],
])('%s.fromJson, unbound', (_name, read, cls) => {
  it('gives an instance of its own class', () => {
    expect(read(parseJson('{"id": 9007199254740993}'))).toBeInstanceOf(cls);
  });
});

it('reads nested records as instances of their classes, the shared type record included', () => {
  const reply = MaterialSortResponse.fromJson(
    parseJson('{"data": [{"node": {"id": 1790000000000000123}, "childNode": [{"node": {}}]}]}'),
  );
  const [top] = reply.data ?? [];
  expect(top).toBeInstanceOf(MaterialSortResponse.TypeInfo);
  expect(top.node).toBeInstanceOf(DeviceSortResponse.AssetFileTypeConfig);
  expect(top.node?.id).toBe(1790000000000000123n);
  expect(top.childNode?.[0]).toBeInstanceOf(MaterialSortResponse.TypeInfo);
});
