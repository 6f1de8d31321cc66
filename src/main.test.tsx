import { main } from './main';
import { CredentialStore, setCredentialStore } from './platform/credential_store';
import { signedInTarget } from './page/welcome/welcome_logic';
import { Routes } from './utils/routes';
import { SpKeys, SpUtils } from './utils/sp_utils';

it('starts with a credential the device cannot read as signed out, and removes it', async () => {
  const removed: string[] = [];
  const broken: CredentialStore = {
    protected: true,
    get: () => Promise.reject(new Error('android keystore: decryption failed')),
    set: () => Promise.resolve(),
    remove: async (key) => {
      removed.push(key);
    },
  };
  setCredentialStore(broken);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await expect(main()).resolves.toBeUndefined();
  const sp = SpUtils.getInstance();
  await sp.flush();
  expect(signedInTarget(sp.getString(SpKeys.token), sp.getString(SpKeys.projectInfo))).toBe(
    Routes.login,
  );
  expect(removed.sort()).toEqual(['token', 'user_info']);
  warn.mockRestore();
});
