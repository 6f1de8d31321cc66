import { DemoStaff, PROJECT_IDS, STAFF_IDS, TENANT } from './organization';

/**
 * The organization tree each plant hands to the staff picker: departments, their sections and
 * the teams below them, with the staff of each. Besides the six staff of the sign-in accounts
 * and their colleagues, the plants employ the further staff listed here.
 */

export interface DemoTreeDepartment {
  id: number;
  name: string;
  /** Staff directly in this department, in the platform's order. */
  staffIds: number[];
  /**
   * Sections below it. A department without staff and without this list goes out without a
   * "sub"; one with an empty list goes out with an empty "sub".
   */
  children?: DemoTreeDepartment[];
}

export interface DemoStaffTree {
  projectId: number;
  /** The top departments of the plant. */
  departments: DemoTreeDepartment[];
  /** Staff not filed under any department (shown at the root). */
  staffIds: number[];
}

/** Further staff: [name, gender (1 male, 2 female), positionId]. */
const MORE_STAFF: [string, number, number][] = [
  ['孙浩然', 1, 32],
  ['周敏', 2, 32],
  ['吴建国', 1, 32],
  ['郑丽华', 2, 32],
  ['冯志刚', 1, 32],
  ['何静怡', 2, 32],
  ['许文博', 1, 31],
  ['马立新', 1, 31],
  ['朱海涛', 1, 31],
  ['胡晓东', 1, 31],
  ['郭鹏', 1, 31],
  ['林雪梅', 2, 31],
  ['高远', 1, 31],
  ['罗晓峰', 1, 31],
  ['梁红', 2, 33],
  ['宋佳琪', 2, 33],
  ['唐明', 1, 33],
  ['韩冬', 1, 11],
  ['曹颖', 2, 11],
  ['邓国强', 1, 31],
  ['彭丽', 2, 32],
  ['曾凡', 1, 31],
  ['萧雅', 2, 33],
  ['田野', 1, 32],
  ['董立伟', 1, 32],
  ['袁媛', 2, 32],
  ['蒋涛', 1, 31],
  ['蔡文静', 2, 33],
  ['贾思远', 1, 31],
  ['丁宁', 2, 32],
  ['魏东', 1, 31],
  ['薛峰', 1, 32],
  ['叶子轩', 1, 31],
  ['阎红梅', 2, 11],
  ['欧阳明辉', 1, 31],
  ['王', 1, 32],
  ['江波', 1, 32],
  ['史磊', 1, 32],
  ['谢婷', 2, 32],
  ['邹勇', 1, 32],
  ['陆佳', 2, 32],
  ['石磊', 1, 31],
  ['崔浩', 1, 31],
  ['程晨', 2, 31],
  ['范文', 1, 31],
  ['汪洋', 1, 31],
  ['金鑫', 1, 31],
  ['姜楠', 2, 33],
  ['钱峰', 1, 33],
  ['秦岚', 2, 11],
  ['尹浩', 1, 31],
  ['黎明', 1, 31],
];

/** Ids of the further staff, from 2101 in the order above. */
export const MORE_STAFF_FIRST_ID = 2101;

export function seedMoreStaff(): DemoStaff[] {
  return MORE_STAFF.map(([name, gender, positionId], i) => ({
    id: MORE_STAFF_FIRST_ID + i,
    tenantId: TENANT.id,
    userId: null,
    name,
    avatar: null,
    phone: `1370013${(7000 + i).toString()}`,
    jobNumber: `QY${(101 + i).toString().padStart(4, '0')}`,
    positionId,
    gender,
    email: null,
    inServiceStatus: 1,
    officeLocation: null,
  }));
}

/** The further staff member of a name (seed data only). */
function more(name: string): number {
  const i = MORE_STAFF.findIndex(([n]) => n === name);
  if (i < 0) throw new Error(`no seeded staff member ${name}`);
  return MORE_STAFF_FIRST_ID + i;
}

const S = STAFF_IDS;

export function seedStaffTrees(): DemoStaffTree[] {
  return [
    {
      projectId: PROJECT_IDS.chengdong,
      staffIds: [],
      departments: [
        {
          id: 501,
          name: '生产运行部',
          staffIds: [more('韩冬')],
          children: [
            {
              id: 511,
              name: '运行一班',
              staffIds: [S.zhangwei, more('孙浩然'), more('周敏'), more('王'), more('江波')],
            },
            {
              id: 512,
              name: '运行二班',
              staffIds: [S.wangfang, more('吴建国'), more('郑丽华'), more('史磊'), more('谢婷')],
            },
            {
              id: 513,
              name: '运行三班',
              staffIds: [more('冯志刚'), more('何静怡'), more('彭丽'), more('邹勇'), more('陆佳')],
            },
          ],
        },
        {
          id: 502,
          name: '设备维护部',
          staffIds: [more('许文博')],
          children: [
            {
              id: 521,
              name: '机修班',
              staffIds: [S.zhaoqiang],
              children: [
                {
                  id: 5211,
                  name: '泵房维修组',
                  staffIds: [more('马立新'), more('朱海涛'), more('石磊'), more('崔浩')],
                },
                {
                  id: 5212,
                  name: '管网维修组',
                  staffIds: [more('胡晓东'), more('郭鹏'), more('程晨')],
                },
              ],
            },
            {
              id: 522,
              name: '电仪班',
              staffIds: [],
              children: [
                {
                  id: 5221,
                  name: '仪表组',
                  staffIds: [more('林雪梅'), more('高远'), more('范文'), more('汪洋')],
                },
                {
                  id: 5222,
                  name: '电气组',
                  staffIds: [
                    more('罗晓峰'),
                    more('邓国强'),
                    more('金鑫'),
                    more('尹浩'),
                    more('黎明'),
                  ],
                },
                { id: 5223, name: '自控系统与通信设备运维保障组', staffIds: [] },
              ],
            },
          ],
        },
        {
          id: 504,
          name: '水质检测中心',
          staffIds: [],
          children: [
            {
              id: 541,
              name: '化验室',
              staffIds: [more('梁红'), more('宋佳琪'), more('姜楠'), more('钱峰')],
            },
          ],
        },
        {
          id: 503,
          name: '综合管理部',
          staffIds: [S.liming, more('曹颖'), more('欧阳明辉'), more('秦岚')],
        },
        // A department whose tree is sent but empty, and (above) a team sent without one.
        { id: 505, name: '安全环保部', staffIds: [], children: [] },
      ],
    },
    {
      projectId: PROJECT_IDS.chengxi,
      staffIds: [],
      departments: [
        {
          id: 601,
          name: '水质化验室',
          staffIds: [S.chenjing, more('唐明'), more('萧雅'), more('蔡文静')],
        },
        {
          id: 603,
          name: '运行维护部',
          staffIds: [more('阎红梅')],
          children: [
            { id: 631, name: '运行班', staffIds: [more('田野'), more('董立伟'), more('袁媛')] },
            { id: 632, name: '维修班', staffIds: [more('曾凡'), more('蒋涛')] },
          ],
        },
        { id: 602, name: '综合管理部', staffIds: [S.liming] },
      ],
    },
    {
      projectId: PROJECT_IDS.wushui,
      staffIds: [S.liming],
      departments: [
        {
          id: 701,
          name: '中控室',
          staffIds: [S.liuyang, more('丁宁'), more('薛峰')],
        },
        {
          id: 703,
          name: '设备部',
          staffIds: [],
          children: [
            { id: 731, name: '机电班', staffIds: [more('贾思远'), more('魏东'), more('叶子轩')] },
          ],
        },
      ],
    },
  ];
}

/** Every staff id of a department and the sections below it, each once. */
export function staffIdsUnder(d: DemoTreeDepartment, into = new Set<number>()): Set<number> {
  for (const id of d.staffIds) into.add(id);
  for (const c of d.children ?? []) staffIdsUnder(c, into);
  return into;
}

/** Every staff id of a plant's tree, each once, in tree order. */
export function staffIdsOfTree(tree: DemoStaffTree): number[] {
  const ids = new Set<number>(tree.staffIds);
  for (const d of tree.departments) staffIdsUnder(d, ids);
  return [...ids];
}
