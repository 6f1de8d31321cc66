import { DemoDepartment, seedDepartments } from './departments';
import { seedFiles, StoredFile } from './files';
import { DemoHomeTask, seedHomeTasks } from './home_tasks';
import { DemoMaintainState, seedMaintain } from './maintain';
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
import { DemoStaffTree, seedMoreStaff, seedStaffTrees } from './staff_tree';
import {
  DemoOrganizationProfile,
  seedCertificateFiles,
  seedOrganizationProfiles,
} from './organization_profile';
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
  /** Each plant's organization tree, as the staff picker walks it. */
  staffTrees: DemoStaffTree[];
  /** Maintenance tasks and the records of handled ones. */
  maintain: DemoMaintainState;
  departments: DemoDepartment[];
  /** Each plant's organization rows and certificates. */
  organizations: DemoOrganizationProfile[];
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

export function buildSeed(seedDay: Date): DemoState {
  const staff = [...seedStaff(), ...seedMoreStaff()];
  return {
    tenant: { ...TENANT },
    projects: seedProjects(),
    accounts: seedAccounts(),
    staff,
    homeTasks: seedHomeTasks(seedDay),
    staffTrees: seedStaffTrees(),
    maintain: seedMaintain(seedDay, staff),
    departments: seedDepartments(),
    organizations: seedOrganizationProfiles(),
    todo: seedTodos(seedDay),
    report: seedReports(seedDay),
    files: new Map([...seedFiles(), ...seedCertificateFiles(), ...todoPhotoFiles()]),
    sessions: new Map(),
    codes: { platform: new Map(), account: new Map() },
    nextIds: { account: 1001, staff: 3001, file: 90001 },
  };
}
