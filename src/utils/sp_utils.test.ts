/*
 * Takes the key-value store through the steps of an app's life: seeding the device's storage,
 * starting a store, writing, flushing, and starting a second store on what was persisted. Reads
 * are answered from memory, so what reached the device is judged after a flush or a restart, in
 * the plain storage and the credential store separately. The later suites cover the staff record's
 * tie to account and project, start-up with storage that fails to read, and values too long for
 * one secure-store entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProjectInfo } from '../entity/project_info';
import { UserInfoBean } from '../entity/user_info_bean';
import { getCredentialStore, MemoryCredentialStore } from '../platform/credential_store';
import { startStore } from '../test/store_fixture';
import { currentStaff } from './current_staff';
import { SpUtils } from './sp_utils';
import { Session } from '../session/session';

// The map is created inside the factory because jest hoists this call above the imports, where
// outer variables do not exist yet. Exposing it as `items` lets the last test look at the raw
// entries.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    items,
    async getItemAsync(key: string) {
      return items.get(key) ?? null;
    },
    async setItemAsync(key: string, value: string) {
      // Counts UTF-16 units, so a caller that writes the 5001-unit value of the last test in one
      // piece fails here.
      if (value.length > 2048) throw new Error('value too large for the secure store');
      items.set(key, value);
    },
    async deleteItemAsync(key: string) {
      items.delete(key);
    },
  };
});

/**
 * Flushes first because writes run in the background: without it the new instance could load
 * before the last write landed. `init` replaces the shared instance, so the returned store knows
 * only what was persisted.
 */
async function restart(credentials: MemoryCredentialStore): Promise<SpUtils> {
  await SpUtils.getInstance().flush();
  return SpUtils.init(credentials);
}

describe('SpUtils', () => {
  it('answers a read right after a write, before it reaches the device', async () => {
    const { sp } = await startStore();
    sp.putString('account', 'zhangsan');
    sp.putBool('agree_protocol', true);
    expect(sp.getString('account')).toBe('zhangsan');
    expect(sp.getBool('agree_protocol')).toBe(true);
    expect(sp.hasKey('phone')).toBe(false);
    // The writes are queued on a promise chain and have not run yet when this read is issued. An
    // `await` between the puts and this line would let them through and break the expectation.
    expect(await AsyncStorage.getItem('account')).toBeNull();
    await sp.flush();
    // Plain values are kept as JSON, hence the inner quotes; they tell the text "true" from the
    // boolean true after a restart.
    expect(await AsyncStorage.getItem('account')).toBe('"zhangsan"');
  });

  it('keeps every value across a restart, texts and booleans apart', async () => {
    const { sp, credentials } = await startStore();
    sp.putString('version', '1.0.0');
    sp.putBool('apply_log_off', true);
    sp.putString('token', 'tok-1');
    // Persisting steps run in the order they were queued, so this removal lands after the write of
    // the same key and the restart finds nothing.
    sp.remove('version');
    const again = await restart(credentials);
    expect(again.getString('version')).toBeUndefined();
    expect(again.getBool('apply_log_off')).toBe(true);
    expect(again.getString('apply_log_off')).toBeUndefined();
    expect(again.getString('token')).toBe('tok-1');
  });

  it('keeps the credential keys in the protected store only', async () => {
    const { sp, credentials } = await startStore();
    const user = new UserInfoBean();
    user.accessToken = 'secret-access';
    user.scadaAccessToken = 'secret-scada';
    sp.putString('token', 'secret-access');
    sp.putObject('user_info', user);
    sp.putString('account', 'zhangsan');
    await sp.flush();
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // The listing covers whatever keys plain storage holds, so a credential copied there under
    // another name would show up too.
    expect(plain.map(([k]) => k)).toEqual(['account']);
    expect(JSON.stringify(plain)).not.toContain('secret');
    expect(credentials.values.get('token')).toBe('secret-access');
    // The closing brace is part of the expectation: it pins `scadaAccessToken` as the last field
    // of the stored JSON.
    expect(credentials.values.get('user_info')).toContain('"scadaAccessToken":"secret-scada"}');
  });

  it('stores a record as the JSON text of its toJson and reads it back', async () => {
    const { sp } = await startStore();
    const p = new ProjectInfo();
    // This is 2^53 + 1, the first whole number a JavaScript number cannot hold. Passing through
    // one would give 9007199254740992, so both the written text and the record read back must keep
    // it as a bigint.
    p.id = 9007199254740993n;
    p.projectCode = 'qy01';
    sp.putObject('project_info', p);
    expect(sp.getString('project_info')).toBe(
      '{"id":9007199254740993,"projectNumber":null,"projectName":null,"projectShortName":null,"projectCode":"qy01"}',
    );
    const back = sp.getObject('project_info', ProjectInfo.fromJson);
    expect(back?.id).toBe(9007199254740993n);
    expect(back?.projectCode).toBe('qy01');
  });

  // The empty text and "null" are turned away before parsing. The other two reach the parser, and
  // an error thrown there or in `fromJson` becomes undefined.
  it.each(['', 'null', 'not json', '[1]'])(
    'reads the stored text %j as no record',
    async (text) => {
      const { sp } = await startStore({ project_info: text });
      expect(sp.getObject('project_info', ProjectInfo.fromJson)).toBeUndefined();
    },
  );

  describe('clearing a sign-in', () => {
    const signedIn = {
      token: 't',
      user_info: '{"accessToken":"t"}',
      staff_info: '{"id":3}',
      project_info: '{"id":1}',
      version: '1.0.0',
      account: 'zhangsan',
      phone: '13800000000',
      agree_protocol: true,
      apply_log_off: true,
    };

    // The last column names the sign-in keys that must survive; the remaining keys of `signedIn`,
    // such as account and version, must survive in both cases.
    it.each([
      ['expired sign-in keeps the project', true, ['project_info']],
      ['logout removes the project too', false, []],
    ])('%s', async (_case, keepProject, keptSignIn) => {
      const { credentials } = await startStore(signedIn);
      Session.clear({ keepProject });
      // Checking a restarted store shows that the removals reached the device and not just the
      // copy in memory.
      const again = await restart(credentials);
      for (const key of ['token', 'user_info', 'staff_info', 'project_info']) {
        expect(again.hasKey(key)).toBe((keptSignIn as string[]).includes(key));
      }
      for (const key of ['version', 'account', 'phone', 'agree_protocol', 'apply_log_off']) {
        expect(again.hasKey(key)).toBe(true);
      }
      expect(credentials.values.size).toBe(0);
    });
  });
});

describe('the current staff member', () => {
  const account = '{"accessToken":"t","id":101}';
  const staff = '{"id":2001,"userId":101,"name":"张伟"}';

  // The staff record counts when its `userId` equals the account's `id`: 101 matches 101 and gives
  // staff 2001, while account 102, or an id absent on either side, gives undefined.
  it.each([
    ['belongs to the signed-in account', { user_info: account, staff_info: staff }, 2001],
    ['of another account', { user_info: '{"id":102}', staff_info: staff }, undefined],
    ['without an account id', { user_info: '{"accessToken":"t"}', staff_info: staff }, undefined],
    ['without a user id', { user_info: account, staff_info: '{"id":2001}' }, undefined],
    ['not stored', { user_info: account }, undefined],
  ])('a stored record %s gives %s', async (_case, values, id) => {
    await startStore(values);
    expect(currentStaff()?.id).toBe(id);
  });

  it('goes when another project is chosen, and stays when the same one is', async () => {
    const project = '{"id":11,"projectCode":"qycd"}';
    const { sp } = await startStore({
      user_info: account,
      staff_info: staff,
      project_info: project,
    });
    // The store compares the whole text with the one loaded at start. An identical text keeps the
    // staff record; the text with id 12 differs and drops it.
    sp.putString('project_info', project);
    expect(currentStaff()?.id).toBe(2001);
    sp.putString('project_info', '{"id":12,"projectCode":"qycx"}');
    expect(sp.hasKey('staff_info')).toBe(false);
  });
});

describe('start-up with a damaged store', () => {
  // Fails for `user_info` alone and leaves `token` readable, so the test can show that one bad
  // credential takes the other with it.
  class UnreadableStore extends MemoryCredentialStore {
    override async get(key: string): Promise<string | null> {
      if (key === 'user_info') throw new Error('keystore: could not decrypt');
      return super.get(key);
    }
  }

  it('treats a credential it cannot read as no sign-in, and removes it', async () => {
    const store = new UnreadableStore();
    store.values.set('token', 'tok-1');
    store.values.set('user_info', '{"id":1}');
    // Encoded twice because plain storage holds each value as JSON: `init` undoes one layer and is
    // left with the text {"id":7}.
    await AsyncStorage.setItem('project_info', JSON.stringify('{"id":7}'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const sp = await SpUtils.init(store);
    // `init` queues the removals without waiting for them, so the credential store may be
    // inspected only after this.
    await sp.flush();
    expect(sp.hasKey('token')).toBe(false);
    expect(sp.hasKey('user_info')).toBe(false);
    expect([...store.values.keys()]).toEqual([]);
    // The rest of the store is kept.
    expect(sp.getString('project_info')).toBe('{"id":7}');
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/tok-1/);
    warn.mockRestore();
  });

  it('starts empty when the plain store cannot be read', async () => {
    // Rejects one call only. `init` then drops the plain values but still goes on to the
    // credential store, which is why the token is found below.
    const keys = jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('io'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryCredentialStore();
    store.values.set('token', 'tok-2');
    const sp = await SpUtils.init(store);
    expect(sp.getString('version')).toBeUndefined();
    expect(sp.getString('token')).toBe('tok-2');
    keys.mockRestore();
    warn.mockRestore();
  });
});

describe('protected credential store on a device', () => {
  it('holds a value longer than the secure store takes in one piece', async () => {
    const store = getCredentialStore();
    expect(store.protected).toBe(true);
    const long = 'x'.repeat(5000) + '末';
    await store.set('user_info', long);
    expect(await store.get('user_info')).toBe(long);
    // Overwriting 5001 characters with 5 checks that no remainder of the longer value is read back
    // with the shorter one.
    await store.set('user_info', 'short');
    expect(await store.get('user_info')).toBe('short');
    await store.remove('user_info');
    expect(await store.get('user_info')).toBeNull();
    // `requireMock` returns the object the factory built, so an empty map proves that removal also
    // took away entries left from the long value.
    const { items } = jest.requireMock<{ items: Map<string, string> }>('expo-secure-store');
    expect(items.size).toBe(0);
  });
});
