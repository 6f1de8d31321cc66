/*
 * Runs splitDepartments over a table of cases, each with its input rows and the label and value
 * pairs expected back, in order. Field names are left out of those pairs and checked separately.
 */
import { InfoItem } from '../../entity/info_item';
import { splitDepartments } from './info_rows';

/**
 * Assigns onto a real InfoItem, so fields not named in the tuple keep what the class gives them.
 */
function rows(...items: [string, string | undefined, string | undefined][]): InfoItem[] {
  return items.map(([label, fieldName, value]) =>
    Object.assign(new InfoItem(), { label, fieldName, value }),
  );
}

/**
 * Reduces rows to what a reader sees, so a mismatch prints as short pairs.
 */
function texts(items: InfoItem[]): [string | undefined, string | undefined][] {
  return items.map((r) => [r.label, r.value]);
}

describe('department rows', () => {
  it.each<[string, InfoItem[], [string | undefined, string | undefined][]]>([
    [
      'two departments become two rows where the row stood',
      rows(
        ['企业名称', 'companyName', '城东水厂'],
        ['所属部门', 'departments', '运行一班,机修班'],
        ['岗位', 'position', '运维工程师'],
      ),
      [
        ['企业名称', '城东水厂'],
        ['部门', '运行一班'],
        ['部门', '机修班'],
        ['岗位', '运维工程师'],
      ],
    ],
    [
      'one department keeps the platform’s row',
      rows(['所属部门', 'departments', '运行一班']),
      [['所属部门', '运行一班']],
    ],
    [
      'a trailing comma gives an empty last row',
      rows(['所属部门', 'departments', '运行一班,']),
      [
        ['部门', '运行一班'],
        ['部门', ''],
      ],
    ],
    [
      'only the first row with a comma is split',
      rows(
        ['所属部门', 'departments', 'A'],
        ['所属部门', 'departments', 'B,C'],
        ['其他', 'departments', 'D,E'],
      ),
      [
        ['所属部门', 'A'],
        ['部门', 'B'],
        ['部门', 'C'],
        ['其他', 'D,E'],
      ],
    ],
    [
      'a comma in another row is left alone',
      rows(['地址', 'address', '路1号,2楼']),
      [['地址', '路1号,2楼']],
    ],
  ])('%s', (_case, input, expected) => {
    const out = splitDepartments(input);
    expect(texts(out)).toEqual(expected);
    // Rows made by a split carry no field name, unlike the row they replace. Where nothing was
    // split the filter is empty and the check holds by itself.
    expect(out.filter((r) => r.label === '部门').every((r) => r.fieldName === undefined)).toBe(
      true,
    );
  });
});
