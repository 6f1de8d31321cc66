import { seedFiles, StoredFile } from './files';
import { DemoHomeTask, seedHomeTasks } from './home_tasks';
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
  return {
    tenant: { ...TENANT },
    projects: seedProjects(),
    accounts: seedAccounts(),
    staff: seedStaff(),
    homeTasks: seedHomeTasks(seedDay),
    todo: seedTodos(seedDay),
    report: seedReports(seedDay),
    files: new Map([...seedFiles(), ...todoPhotoFiles()]),
    sessions: new Map(),
    codes: { platform: new Map(), account: new Map() },
    nextIds: { account: 1001, staff: 3001, file: 90001 },
  };
}
