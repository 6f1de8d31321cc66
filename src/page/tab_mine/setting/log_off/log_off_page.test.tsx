/*
 * Checks that "/log_off" shows its loading text for one second, then the contact instructions,
 * without sending a request. A fake clock makes the exact moment of the change testable.
 */
import { act, screen } from '@testing-library/react-native';

import { BuildSettings } from '../../../../config/build_settings';
import { Nav } from '../../../../core/nav';
import { recordingServer } from '../../../../test/msw';
import { press } from '../../../../test/ui';
import { openAt, startMine } from '../../test_pages';

const { seen } = recordingServer();

beforeEach(async () => {
  await startMine();
  // Installed after startMine, so the sign-in set-up runs on the real clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

it('says how to have the account closed, after a moment, and sends nothing', async () => {
  await openAt('/log_off');
  expect(screen.getByText('注销申请中...')).toBeOnTheScreen();
  // 999 ms must not be enough and one more must be, which pins the delay at exactly 1000 ms.
  await act(async () => {
    jest.advanceTimersByTime(999);
  });
  expect(screen.queryByText('请联系我们注销账号')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByText('请联系我们注销账号')).toBeOnTheScreen();
  expect(screen.queryByText('成功提交注销申请')).toBeNull();
  const o = BuildSettings.operator;
  const text = screen.getByText(/注销帐号需由平台运营方核验您的身份后办理/).props
    .children as string;
  expect(text.startsWith('        注销帐号需由平台运营方核验您的身份后办理。')).toBe(true);
  expect(text).not.toContain('我们收到申请后');
  expect(text).toContain('如您对上述权利实现存在疑问，可与我们公司进行联系。\n\n\n');
  expect(
    text.endsWith(
      `公司：${o.company}\n地址：${o.address}\n邮编：${o.postcode}\n电子邮箱： ${o.email}\n联系电话：${o.phone}`,
    ),
  ).toBe(true);
  expect(seen).toHaveLength(0);

  // The done button returns to the page below, here the home page.
  await press('完成');
  expect(Nav.stack()).toEqual(['/home']);
});
