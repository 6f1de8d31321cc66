import { expect, test } from './fixtures';

import { openApp } from './harness';
import { demoSignIn, misbehave, resetDemo } from './signed_in';
import { tapWhereDrawn } from './steps';

// A stored sign-in the platform no longer knows: every request answers 401. The home tab's
// task list answers at once, the staff record 4 s later.
test('a 401 arriving after "去登录" leaves the sign-in alone', async () => {
  await resetDemo();
  const { user, project } = await demoSignIn('zhangwei');
  await misbehave({ path: '/organizationStaff/currentStaff', mode: 'delay', delayMs: 4000 });
  const { page, context } = await openApp({
    version: '1.0.0',
    token: 'a-token-that-has-expired',
    user_info: JSON.stringify(user),
    project_info: JSON.stringify(project),
    agree_protocol: true,
  });
  const expired = page.getByText('您的登录已过期，请重新登录！');
  await expect(expired.first()).toBeVisible({ timeout: 8000 });
  await tapWhereDrawn(page, page.getByText('去登录'));
  await expect(page.getByText('账号密码登录').first()).toBeVisible();

  // The staff record's 401 arrives now, for a sign-in that has ended.
  await page.waitForTimeout(5000);
  await expect(expired.first()).toBeHidden();
  await tapWhereDrawn(page, page.getByText('账号密码登录'));
  await context.close();
  await resetDemo();
});
