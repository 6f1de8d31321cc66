import { BrandBook, DemoBrand } from './brands';
import { adoptDevices, DemoDeviceArchive, devicePictureFiles, seedDeviceArchive } from './devices';
import { DemoDepartment, seedDepartments } from './departments';
import { seedFiles, StoredFile } from './files';
import { DemoHomeTask, seedHomeTasks } from './home_tasks';
import { DemoMaintainState, seedMaintain } from './maintain';
import { DemoKnowledgeState, seedKnowledge } from './maintain_knowledge';
import { DemoPlanState, seedMaintainPlans } from './maintain_plan';
import {
  DemoAccount,
  DemoProject,
  DemoStaff,
  DemoTenant,
  seedAccounts,
  seedProjects,
  seedStaff,
  TENANT,
} from './organization';
import { DemoMaterialArchive, materialPictureFiles, seedMaterialArchive } from './materials';
import { DemoStaffTree, seedMoreStaff, seedStaffTrees, staffIdsOfTree } from './staff_tree';
import {
  DemoOrganizationProfile,
  seedCertificateFiles,
  seedOrganizationProfiles,
} from './organization_profile';
import { DemoRepairKnowledge, seedRepairKnowledge } from './repair_knowledge';
import {
  DemoCustomField,
  DemoProgress,
  DemoRepairDevice,
  DemoRepairLevel,
  DemoWorkOrder,
  faultsOfKnowledge,
  seedProgress,
  seedRepairDevices,
  seedRepairFields,
  seedRepairLevels,
  seedWorkOrders,
} from './repair';
import { DemoRepairHandling, seedHandling } from './repair_handle';
import { ReportState, seedReports } from './report';
import { seedTodos, todoPhotoFiles, TodoState } from './todo';

/** A signed-in session; both tokens are random per sign-in. */
export interface Session {
  accessToken: string;
  scadaAccessToken: string;
  accountId: number;
  createdAt: number;
}

/** A verification code sent to a phone by one of the services. */
export interface SentCode {
  code: string;
  expiresAt: number;
}

/**
 * Everything the demo services hold. It starts as the seed, takes what the app writes for as
 * long as the server runs, and `reset()` builds it afresh.
 */
export interface DemoState {
  tenant: DemoTenant;
  projects: DemoProject[];
  accounts: DemoAccount[];
  staff: DemoStaff[];
  homeTasks: DemoHomeTask[];
  repair: DemoRepair;
  /** The brand-model tree shared by the device and material archives. */
  brands: DemoBrand[];
  devices: DemoDeviceArchive;
  materials: DemoMaterialArchive;
  /** Each plant's organization tree, as the staff picker walks it. */
  staffTrees: DemoStaffTree[];
  /** Maintenance tasks and the records of handled ones. */
  maintain: DemoMaintainState;
  /** Maintenance levels, the tenant's maintenance knowledge and the cloud base. */
  knowledge: DemoKnowledgeState;
  /** Maintenance plans and their custom fields. */
  plans: DemoPlanState;
  departments: DemoDepartment[];
  /** Each plant's organization rows and certificates. */
  organizations: DemoOrganizationProfile[];
  /** The fault knowledge base: device types, the tenant's entries and the cloud base. */
  repairKnowledge: DemoRepairKnowledge;
  /** To-do tasks, their comments and groups. */
  todo: TodoState;
  /** Report tables, their templates and figures. */
  report: ReportState;
  /** Uploaded and seeded files by their path on the platform host. */
  files: Map<string, StoredFile>;
  sessions: Map<string, Session>;
  /** Codes sent by the platform (phone sign-in, registration) and the account service (reset). */
  codes: { platform: Map<string, SentCode>; account: Map<string, SentCode> };
  /** The next ids handed out for new records. */
  nextIds: { account: number; staff: number; file: number };
}

/**
 * The repair side: levels, progress states, fields, devices, work orders and what was recorded
 * on them. Their fault types and phenomena are those of the fault knowledge base.
 */
export interface DemoRepair {
  levels: DemoRepairLevel[];
  progress: DemoProgress[];
  fields: DemoCustomField[];
  devices: DemoRepairDevice[];
  orders: DemoWorkOrder[];
  nextId: number;
  handling: DemoRepairHandling;
}

function seedRepair(
  seedDay: Date,
  homeTasks: DemoHomeTask[],
  staff: DemoStaff[],
  knowledge: DemoRepairKnowledge,
): DemoRepair {
  const devices = seedRepairDevices();
  const nameOf = (id: number) => staff.find((s) => s.id === id)?.name ?? '';
  const orders = seedWorkOrders(seedDay, homeTasks, devices, faultsOfKnowledge(knowledge), nameOf);
  return {
    levels: seedRepairLevels(),
    progress: seedProgress(),
    fields: seedRepairFields(),
    devices,
    orders,
    nextId: 8001,
    handling: seedHandling(orders, knowledge),
  };
}

export function buildSeed(seedDay: Date): DemoState {
  const brandBook = new BrandBook();
  const devices = seedDeviceArchive(brandBook);
  const materials = seedMaterialArchive(brandBook, seedDay);
  brandBook.addStopped('开封仪表', 'kaifengyibiao');
  const staff = [...seedStaff(), ...seedMoreStaff()];
  const homeTasks = seedHomeTasks(seedDay);
  const repairKnowledge = seedRepairKnowledge(seedDay);
  const maintain = seedMaintain(seedDay, staff);
  // The maintenance tasks' devices are archive entries too: their detail opens from a task.
  adoptDevices(
    devices,
    maintain.tasks.map((t) => ({
      id: t.equipmentId,
      projectId: t.projectId,
      templateId: t.templateId,
      deviceName: t.deviceName,
      deviceCode: t.deviceCode,
      typeName: t.typeName,
    })),
  );
  const knowledge = seedKnowledge(seedDay);
  const staffTrees = seedStaffTrees();
  const plans = seedMaintainPlans(
    seedDay,
    staff,
    devices.devices,
    maintain.tasks,
    knowledge.levels,
    (projectId) => {
      const tree = staffTrees.find((t) => t.projectId === projectId);
      return tree === undefined ? [] : staffIdsOfTree(tree);
    },
  );
  return {
    tenant: { ...TENANT },
    projects: seedProjects(),
    accounts: seedAccounts(),
    staff,
    homeTasks,
    repair: seedRepair(seedDay, homeTasks, staff, repairKnowledge),
    brands: brandBook.brands,
    devices,
    materials,
    staffTrees,
    maintain,
    knowledge,
    plans,
    departments: seedDepartments(),
    organizations: seedOrganizationProfiles(),
    repairKnowledge,
    todo: seedTodos(seedDay),
    report: seedReports(seedDay),
    files: new Map([
      ...seedFiles(),
      ...seedCertificateFiles(),
      ...devicePictureFiles(),
      ...materialPictureFiles(),
      ...todoPhotoFiles(),
    ]),
    sessions: new Map(),
    codes: { platform: new Map(), account: new Map() },
    nextIds: { account: 1001, staff: 3001, file: 90001 },
  };
}
