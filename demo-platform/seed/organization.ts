import { createHash } from 'node:crypto';

/**
 * The demo tenant: a small water works with three plants (projects), its sign-in accounts and
 * its staff. Later areas (devices, work orders, to-dos, ...) hang their records on these ids.
 */

export interface DemoTenant {
  id: number;
  name: string;
}

export interface DemoProject {
  id: number;
  tenantId: number;
  projectNumber: string;
  projectName: string;
  projectShortName: string;
  /** Also the first label of the project's dashboard host ("<code>.localhost"). */
  projectCode: string;
}

export interface DemoAccount {
  id: number;
  account: string;
  /** Lowercase hex MD5 of the password, as the app sends it. */
  passwordMd5: string;
  realName: string;
  phoneNumber: string;
  /** "3" platform super administrator, "4" platform user. */
  accountLevel: '3' | '4';
  /** "1" in service. */
  accountStatus: string;
  roleId: number;
  userEmail: string | null;
  wechatNumber: string | null;
  userImage: string | null;
  /** The projects the account may work in, in the order the platform lists them. */
  projectIds: number[];
}

export interface DemoStaff {
  id: number;
  tenantId: number;
  /** The staff member's sign-in account, when there is one. */
  userId: number | null;
  name: string;
  avatar: string | null;
  phone: string;
  jobNumber: string;
  positionId: number;
  /** 1 male, 2 female. */
  gender: number;
  email: string | null;
  /** 1 in service. */
  inServiceStatus: number;
  officeLocation: string | null;
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The one password of every demo account. */
export const DEMO_PASSWORD = 'Demo1234';
/** The verification code the demo services send to any phone. */
export const DEMO_PHONE_CODE = '123456';

/** The picture seeded as an avatar, served like an uploaded file. */
export const DEMO_AVATAR_PATH = '/files/avatar_liming.png';

export const TENANT: DemoTenant = { id: 1001, name: '清源水务集团有限公司' };

export const PROJECT_IDS = { chengdong: 11, chengxi: 12, wushui: 13 } as const;

export function seedProjects(): DemoProject[] {
  return [
    {
      id: PROJECT_IDS.chengdong,
      tenantId: TENANT.id,
      projectNumber: 'QY-2023-001',
      projectName: '清源水务城东水厂',
      projectShortName: '城东水厂',
      projectCode: 'qycd',
    },
    {
      id: PROJECT_IDS.chengxi,
      tenantId: TENANT.id,
      projectNumber: 'QY-2023-002',
      projectName: '清源水务城西水厂',
      projectShortName: '城西水厂',
      projectCode: 'qycx',
    },
    {
      id: PROJECT_IDS.wushui,
      tenantId: TENANT.id,
      projectNumber: 'QY-2024-003',
      projectName: '清源水务北郊污水处理厂',
      projectShortName: '北郊污水厂',
      projectCode: 'qybj',
    },
  ];
}

export const ACCOUNT_IDS = { zhangwei: 101, liming: 102, wangfang: 103 } as const;

export function seedAccounts(): DemoAccount[] {
  const passwordMd5 = md5Hex(DEMO_PASSWORD);
  return [
    {
      id: ACCOUNT_IDS.zhangwei,
      account: 'zhangwei',
      passwordMd5,
      realName: '张伟',
      phoneNumber: '13800138001',
      accountLevel: '4',
      accountStatus: '1',
      roleId: 4,
      userEmail: 'zhangwei@qingyuan-water.example',
      wechatNumber: null,
      userImage: null,
      projectIds: [PROJECT_IDS.chengdong],
    },
    {
      id: ACCOUNT_IDS.liming,
      account: 'liming_admin',
      passwordMd5,
      realName: '李明',
      phoneNumber: '13800138002',
      accountLevel: '3',
      accountStatus: '1',
      roleId: 3,
      userEmail: 'liming@qingyuan-water.example',
      wechatNumber: 'liming_qy',
      userImage: DEMO_AVATAR_PATH,
      projectIds: [PROJECT_IDS.chengdong, PROJECT_IDS.chengxi, PROJECT_IDS.wushui],
    },
    {
      id: ACCOUNT_IDS.wangfang,
      account: 'wangfang',
      passwordMd5,
      realName: '王芳',
      phoneNumber: '13800138003',
      accountLevel: '4',
      accountStatus: '1',
      roleId: 4,
      userEmail: null,
      wechatNumber: null,
      userImage: null,
      projectIds: [],
    },
  ];
}

export const STAFF_IDS = {
  zhangwei: 2001,
  liming: 2002,
  wangfang: 2003,
  zhaoqiang: 2004,
  chenjing: 2005,
  liuyang: 2006,
} as const;

export function seedStaff(): DemoStaff[] {
  const staff = (s: Omit<DemoStaff, 'tenantId' | 'inServiceStatus'>): DemoStaff => ({
    ...s,
    tenantId: TENANT.id,
    inServiceStatus: 1,
  });
  return [
    staff({
      id: STAFF_IDS.zhangwei,
      userId: ACCOUNT_IDS.zhangwei,
      name: '张伟',
      avatar: null,
      phone: '13800138001',
      jobNumber: 'QY0012',
      positionId: 31,
      gender: 1,
      email: 'zhangwei@qingyuan-water.example',
      officeLocation: '城东水厂运维楼201',
    }),
    staff({
      id: STAFF_IDS.liming,
      userId: ACCOUNT_IDS.liming,
      name: '李明',
      avatar: DEMO_AVATAR_PATH,
      phone: '13800138002',
      jobNumber: 'QY0003',
      positionId: 11,
      gender: 1,
      email: 'liming@qingyuan-water.example',
      officeLocation: '集团办公楼305',
    }),
    staff({
      id: STAFF_IDS.wangfang,
      userId: ACCOUNT_IDS.wangfang,
      name: '王芳',
      avatar: null,
      phone: '13800138003',
      jobNumber: 'QY0027',
      positionId: 32,
      gender: 2,
      email: null,
      officeLocation: null,
    }),
    staff({
      id: STAFF_IDS.zhaoqiang,
      userId: null,
      name: '赵强',
      avatar: null,
      phone: '13900139004',
      jobNumber: 'QY0015',
      positionId: 31,
      gender: 1,
      email: null,
      officeLocation: '城东水厂机修间',
    }),
    staff({
      id: STAFF_IDS.chenjing,
      userId: null,
      name: '陈静',
      avatar: null,
      phone: '13900139005',
      jobNumber: 'QY0019',
      positionId: 33,
      gender: 2,
      email: 'chenjing@qingyuan-water.example',
      officeLocation: '城西水厂化验室',
    }),
    staff({
      id: STAFF_IDS.liuyang,
      userId: null,
      name: '刘洋',
      avatar: null,
      phone: '13900139006',
      jobNumber: 'QY0021',
      positionId: 31,
      gender: 1,
      email: null,
      officeLocation: '北郊污水厂中控室',
    }),
  ];
}
