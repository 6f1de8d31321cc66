/*
 * Exercises the session and its storage as the web build runs them, with a Map posing as the
 * browser's localStorage. A restart is imitated by dropping the chosen credential store and
 * initialising SpUtils again, so the values are loaded from the map once more. Writes are flushed
 * before the map is inspected.
 */
import { Platform } from 'react-native';

import { Session } from '../session/session';
import { UserInfoBean } from '../entity/user_info_bean';
import { ProjectInfo } from '../entity/project_info';
import { SpUtils } from '../utils/sp_utils';
import { getCredentialStore, setCredentialStore } from './credential_store';

// The web build's storage: AsyncStorage's browser version over the page's localStorage.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js'),
);

/**
 * Outlives startWeb, as a browser's storage outlives a reload, and is emptied before each test.
 */
const local = new Map<string, string>();
/**
 * Keeps to the browser's contract where callers depend on it: a missing key gives null, not
 * undefined, and values are stored as strings.
 */
const localStorage = {
  get length() {
    return local.size;
  },
  key: (i: number) => [...local.keys()][i] ?? null,
  getItem: (k: string) => local.get(k) ?? null,
  setItem: (k: string, v: string) => void local.set(k, String(v)),
  removeItem: (k: string) => void local.delete(k),
  clear: () => local.clear(),
};

/**
 * The id is 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992.
 * The first test therefore expects a bigint.
 */
const USER = '{"accessToken":"tok-web","account":"zhangsan","id":9007199254740993}';
const PROJECT = '{"id":7,"projectName":"清源水厂","projectCode":"qy"}';

/** A start of the web build: the store chosen for the platform, loaded from the browser. */
async function startWeb(): Promise<SpUtils> {
  setCredentialStore(undefined);
  return SpUtils.init();
}

beforeAll(() => {
  Object.defineProperty(window, 'localStorage', { value: localStorage, configurable: true });
});

beforeEach(() => {
  local.clear();
  // The store is chosen by platform on first use, so this has to come before startWeb.
  jest.replaceProperty(Platform, 'OS', 'web');
});

afterEach(() => {
  jest.restoreAllMocks();
  setCredentialStore(undefined);
});

describe('the web build’s stored sign-in', () => {
  it('is read from the browser’s storage, each value as JSON text under its own key', async () => {
    // The user and project are already JSON texts, so stringify quotes them a second time; the
    // token is stored as "tok-web" with its quotes.
    for (const [k, v] of Object.entries({
      token: 'tok-web',
      user_info: USER,
      project_info: PROJECT,
    }))
      local.set(k, JSON.stringify(v));
    await startWeb();
    expect(getCredentialStore().protected).toBe(false);
    expect(Session.token).toBe('tok-web');
    expect(Session.user?.id).toBe(9007199254740993n);
    expect(Session.project?.projectCode).toBe('qy');
  });

  it('is written there, outlives a restart, and a sign-out leaves none of it', async () => {
    await startWeb();
    Session.signIn(UserInfoBean.fromJson(JSON.parse(USER)), 'tok-web');
    Session.setProject(ProjectInfo.fromJson(JSON.parse(PROJECT)));
    await SpUtils.getInstance().flush();
    expect([...local.keys()].sort()).toEqual(['project_info', 'token', 'user_info']);
    expect(local.get('token')).toBe('"tok-web"');

    await startWeb();
    expect([Session.token, Session.user?.account, Session.project?.id]).toEqual([
      'tok-web',
      'zhangsan',
      7,
    ]);

    Session.clear({ keepProject: false });
    await SpUtils.getInstance().flush();
    // Compares the whole key list, so a leftover under any other name fails too.
    expect([...local.keys()]).toEqual([]);
    await startWeb();
    expect([Session.token, Session.user, Session.project]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
