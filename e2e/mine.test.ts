/*
 * Walks through the pages behind the mine tab: personal and organization information, contacts, a
 * failed load, and the about and account-closing pages. Tests start from openMine, which signs in
 * and gets past the upgrade dialog. They mostly check what the screen shows, but for saves
 * lastRequest also fetches what the demo server received, so a wrong body fails even when the app
 * reports success. misbehave makes the server answer badly for a given path and has to be called
 * before the page that loads from it is opened.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demoUrl, openApp } from './harness';
import { resetDemo, signInAs } from './signed_in';
import { shot } from './steps';

test.beforeEach(resetDemo);

/** The back arrow of the screen on top. */
async function back(page: Page): Promise<void> {
  await page.getByLabel('返回').last().click();
}

/**
 * Asks the demo server for the last request it got on `path`. The path is encoded because its
 * slashes travel inside a query value. The cast checks nothing at run time, so callers compare the
 * body themselves.
 */
async function lastRequest(path: string): Promise<{ method: string; body: unknown }> {
  const reply = await fetch(`${demoUrl()}/__demo/last?path=${encodeURIComponent(path)}`);
  return (await reply.json()) as { method: string; body: unknown };
}

/**
 * With the default count of 1 one request goes wrong and the next is answered normally, which is
 * what a retry test needs.
 */
async function misbehave(path: string, mode: string, count = 1): Promise<void> {
  await fetch(`${demoUrl()}/__demo/misbehave`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, mode, count }),
  });
}

/** Signed in as `account`, on the mine tab, past the upgrade dialog. */
async function openMine(account: string): Promise<Page> {
  const { page } = await openApp();
  await signInAs(page, account);
  await page.reload();
  // The dialog is required here, not merely tolerated: the demo has to offer 1.1.0 after the
  // reload, or every test in this file stops at this point.
  await expect(page.getByText('发现新版本 1.1.0').first()).toBeVisible();
  await page.getByText('下次提醒').click();
  // Exact, because a plain text match would also accept longer texts that contain 我的.
  await page.getByText('我的', { exact: true }).last().click();
  return page;
}

test('my information: name and e-mail, then the organization’s tabs, editor and save', async () => {
  const page = await openMine('zhangwei');
  await page.getByTestId('mine-header').click();
  await expect(page.getByText('个人信息', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('zhangwei@qingyuan-water.example').first()).toBeVisible();
  await shot(page, 'person_info');

  await page.getByRole('button', { name: '姓名' }).click();
  await expect(page.getByText('修改姓名').first()).toBeVisible();
  await page.getByLabel('修改姓名').fill('张伟明');
  await shot(page, 'update_user_info');
  await page.getByText('保 存').click();
  await expect(page.getByText('修改成功').first()).toBeVisible();
  await expect(page.getByText('张伟明').first()).toBeVisible();
  const nameSave = await lastRequest('/organizationStaff/staff');
  // Comparing the whole serialized body also proves that nothing besides the name was sent; one
  // extra field would fail it.
  if (JSON.stringify(nameSave.body) !== '{"name":"张伟明"}') {
    throw new Error(`name body: ${JSON.stringify(nameSave.body)}`);
  }

  await page.getByRole('button', { name: '邮箱' }).click();
  // Has an @ but no dot in its domain, so it must be refused. The editor stays open, and the field
  // is filled again without reopening it.
  await page.getByLabel('修改邮箱').fill('zw@qingyuan');
  await page.getByText('保 存').click();
  await expect(page.getByText('email格式错误').first()).toBeVisible();
  // An empty address is accepted and clears the stored one, which is why the old address must be
  // gone from the page afterwards.
  await page.getByLabel('修改邮箱').fill('');
  await page.getByText('保 存').click();
  await expect(page.getByText('修改成功').first()).toBeVisible();
  await expect(page.getByText('修改邮箱').first()).toBeHidden();
  await expect(page.getByText('zhangwei@qingyuan-water.example').first()).toBeHidden();

  await page.getByText('企业/组织', { exact: true }).click();
  await expect(page.getByText('运行一班').first()).toBeVisible();
  await expect(page.getByText('机修班').first()).toBeVisible();
  await shot(page, 'person_info_company');
  await page.getByText('企业信息', { exact: true }).click();

  await expect(page.getByText('统一社会信用代码').first()).toBeVisible();
  await shot(page, 'organize_info');
  await page.getByText('浙江省杭州市拱墅区城东路288号').click();
  await expect(page.getByText('已复制地址内容').first()).toBeVisible();

  await page.getByRole('tab', { name: '证件信息' }).click();
  await expect(page.getByText('取水许可证').first()).toBeVisible();
  await shot(page, 'organize_info_certificates');
  // Started before the click and awaited after it; waiting only after the click could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await page.getByLabel('下载').first().click();
  const file = await download;
  // The suggested name has to be exactly 13 digits and .png: 1234567890123.png passes, a name with
  // a prefix or fewer digits does not.
  if (!/^\d{13}\.png$/.test(file.suggestedFilename())) {
    throw new Error(`download named ${file.suggestedFilename()}`);
  }
  await expect(page.getByText('下载完成').first()).toBeVisible();

  await page.getByRole('tab', { name: '开票信息' }).click();
  await expect(page.getByText('纳税人识别号').first()).toBeVisible();
  await page.getByRole('tab', { name: '组织代码' }).click();
  await expect(page.getByText('qycd', { exact: true }).first()).toBeVisible();
  await shot(page, 'organize_info_code');
  await page.getByText('点击复制').click();
  await expect(page.getByText('已复制组织代码').first()).toBeVisible();

  await page.getByText('编辑企业信息').click();
  await expect(page.getByText('企业信息编辑').first()).toBeVisible();
  // Asked for by its textbox role, so that plain text with the same wording is not taken for the
  // field.
  await page.getByRole('textbox', { name: '企业名称' }).fill('清源水务城东净水厂');
  await shot(page, 'organize_info_edit');
  // Leaving with an unsaved change must ask first. Cancelling keeps the editor open with the new
  // name in it, and that name is what gets saved below.
  await back(page);
  await expect(page.getByText('有修改的数据暂未保存，是否继续退出？').first()).toBeVisible();
  await page.getByText('取 消').click();
  await page.getByRole('tab', { name: '证件信息' }).click();
  // nth counts from 0, so this removes the second certificate.
  await page.getByLabel('删除证件').nth(1).click();
  await shot(page, 'organize_info_edit_certificates');
  await page.getByText('保 存').click();
  await expect(page.getByText('保存成功').first()).toBeVisible();
  await expect(page.getByText('企业信息编辑').first()).toBeHidden();
  const save = (await lastRequest('/organization/infos')).body as {
    certificates: { name: string }[];
    organizationInfo: { fieldName: string; value: string }[];
  };
  // join puts commas between the names, so this one comparison covers which certificates were
  // sent, how many, and in what order.
  if (save.certificates.map((c) => c.name).join() !== '营业执照,卫生许可证') {
    throw new Error(`certificates sent: ${JSON.stringify(save.certificates)}`);
  }
  await page.getByRole('tab', { name: '基本信息' }).click();
  // Limited to visible matches, since the same name may also stand on a page that is covered or
  // hidden.
  await expect(
    page.getByText('清源水务城东净水厂').filter({ visible: true }).first(),
  ).toBeVisible();

  // Back on my information, the organization's row follows the saved name.
  await back(page);
  await expect(page.getByText('清源水务城东净水厂').first()).toBeVisible();
});

test('contacts: a department, a person, the crumbs and back', async () => {
  const page = await openMine('zhangwei');
  await page.getByTestId('mine-header').click();
  await page.getByText('企业/组织', { exact: true }).click();
  await page.getByText('通讯录', { exact: true }).click();
  await expect(page.getByText('企业通讯录').first()).toBeVisible();
  await expect(page.getByText('设备维护部').first()).toBeVisible();
  await shot(page, 'contacts_root');
  await page.getByRole('button', { name: '设备维护部' }).click();
  // Takes the last match, so a button of the same name on a level opened earlier is not tapped.
  await page.getByRole('button', { name: '机修班' }).last().click();
  await expect(page.getByText('赵强').first()).toBeVisible();
  await shot(page, 'contacts_level');
  await page.getByRole('button', { name: '赵强' }).click();
  await expect(page.getByText('13900139004').first()).toBeVisible();
  await shot(page, 'contacts_detail');
  // Closes the person and returns to the team's level, not to the root.
  await back(page);
  await expect(page.getByText('城东水厂机修间').first()).toBeVisible();
  // The crumb jumps up one level, from the team to its department, where 电仪班 is listed.
  await page.getByTestId('crumb-1').click();
  await expect(page.getByText('电仪班').first()).toBeVisible();
  // Two steps are needed from here: the first goes up to the root, the second leaves the contacts,
  // so their title must be gone.
  await back(page);
  await back(page);
  await expect(page.getByText('企业通讯录').first()).toBeHidden();
});

test('a failed first load shows the error face, and trying again loads', async () => {
  const page = await openMine('zhangwei');
  // Set before any of the pages is opened, so the organization's first load receives a reply that
  // is not JSON. The reload button then sends a second request, which succeeds.
  await misbehave('/organization/info', 'not_json');
  await page.getByTestId('mine-header').click();
  await page.getByText('企业/组织', { exact: true }).click();
  await page.getByText('企业信息', { exact: true }).click();
  await expect(page.getByText('抱歉，我好像出问题了！').first()).toBeVisible();
  await shot(page, 'organize_info_error');
  await page.getByText('重新加载').click();
  await expect(page.getByText('统一社会信用代码').first()).toBeVisible();
});

test('about, its agreement, and the account-closing card', async () => {
  const page = await openMine('zhangwei');
  await page.getByLabel('设置').click();
  await page.getByText('关于Quillmere').click();
  await expect(page.getByText('Quillmere 1.0.0').first()).toBeVisible();
  await shot(page, 'about');
  await page.getByText('服务协议').click();
  await expect(page.getByText('Quillmere用户服务协议').first()).toBeVisible();
  await back(page);
  // Asking by hand brings up the same dialog as at the start; it has to be dismissed before the
  // back arrow underneath can be used.
  await page.getByText('检查新版本').click();
  await expect(page.getByText('发现新版本 1.1.0').first()).toBeVisible();
  await page.getByText('下次提醒').click();
  await back(page);

  await page.getByText('注销帐号申请').click();
  await page.getByText('继续', { exact: true }).click();
  await expect(page.getByText('注销申请中...').first()).toBeVisible();
  await expect(page.getByText('请联系我们注销账号').first()).toBeVisible();
  await shot(page, 'log_off');
  // Finishing the request leads back to the settings, where 退出登录 is still offered, so the account
  // remains signed in.
  await page.getByRole('button', { name: '完成', exact: true }).click();
  await expect(page.getByText('退出登录').first()).toBeVisible();
});
