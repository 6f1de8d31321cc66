import { PROJECT_IDS, STAFF_IDS } from './organization';

/**
 * The departments of each plant (project) and who works in them. A staff member may belong to
 * several departments; the tree is walked level by level from a project's top departments.
 */

export interface DemoDepartment {
  id: number;
  projectId: number;
  /** 0 for a top department of its project. */
  parentId: number;
  name: string;
  /** The staff directly in this department, in the order the platform lists them. */
  staffIds: number[];
}

/** Job titles by the staff records' `positionId`. */
export const POSITION_NAMES: Readonly<Record<number, string>> = {
  11: '厂长',
  31: '运维工程师',
  32: '运行值班员',
  33: '化验员',
};

export const DEPARTMENT_IDS = {
  cdProduction: 501,
  cdShift1: 511,
  cdShift2: 512,
  cdMaintenance: 502,
  cdRepair: 521,
  cdElectric: 522,
  cdAdmin: 503,
  cxLab: 601,
  cxAdmin: 602,
  bjControl: 701,
  bjAdmin: 702,
} as const;

export function seedDepartments(): DemoDepartment[] {
  const d = DEPARTMENT_IDS;
  const cd = PROJECT_IDS.chengdong;
  const cx = PROJECT_IDS.chengxi;
  const bj = PROJECT_IDS.wushui;
  return [
    { id: d.cdProduction, projectId: cd, parentId: 0, name: '生产运行部', staffIds: [] },
    {
      id: d.cdShift1,
      projectId: cd,
      parentId: d.cdProduction,
      name: '运行一班',
      staffIds: [STAFF_IDS.zhangwei],
    },
    {
      id: d.cdShift2,
      projectId: cd,
      parentId: d.cdProduction,
      name: '运行二班',
      staffIds: [STAFF_IDS.wangfang],
    },
    { id: d.cdMaintenance, projectId: cd, parentId: 0, name: '设备维护部', staffIds: [] },
    {
      id: d.cdRepair,
      projectId: cd,
      parentId: d.cdMaintenance,
      name: '机修班',
      staffIds: [STAFF_IDS.zhaoqiang, STAFF_IDS.zhangwei],
    },
    { id: d.cdElectric, projectId: cd, parentId: d.cdMaintenance, name: '电仪班', staffIds: [] },
    { id: d.cdAdmin, projectId: cd, parentId: 0, name: '综合管理部', staffIds: [STAFF_IDS.liming] },
    { id: d.cxLab, projectId: cx, parentId: 0, name: '水质化验室', staffIds: [STAFF_IDS.chenjing] },
    { id: d.cxAdmin, projectId: cx, parentId: 0, name: '综合管理部', staffIds: [STAFF_IDS.liming] },
    { id: d.bjControl, projectId: bj, parentId: 0, name: '中控室', staffIds: [STAFF_IDS.liuyang] },
    { id: d.bjAdmin, projectId: bj, parentId: 0, name: '综合管理部', staffIds: [STAFF_IDS.liming] },
  ];
}
