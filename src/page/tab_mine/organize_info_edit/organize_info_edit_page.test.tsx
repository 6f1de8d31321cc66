/*
 * Drives the editor through the real page, with a mocked server behind it, and checks what leaves
 * the screen: navigation, requests, the page result and events. The first group makes one edit per
 * case, presses back and expects either a direct exit or the unsaved-changes alert. The second
 * group saves and checks the exact request, the order of certificates and what remains after a
 * failure. Fresh arguments from args() feed nearly every case, and the recorded requests in seen
 * show what was sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../config/build_settings';
import { Nav } from '../../../core/nav';
import { CertificatesInfo } from '../../../entity/certificates_info';
import { InfoItem } from '../../../entity/info_item';
import { UpdateOrganizeInfoEvent } from '../../../events/change_events';
import { MemoryImageFiles, setImageFiles } from '../../../platform/image_files';
import { FakeImagePicker, setImagePicker } from '../../../platform/image_picker';
import { platform, recordingServer } from '../../../test/msw';
import { fill, press } from '../../../test/ui';
import { EventBusFactory } from '../../../utils/event_bus_factory';
import { UPLOAD_PATH } from '../../../utils/upload_utils';
import { openAt, settle, startMine } from '../test_pages';
import { OrganizeInfoEditArgs } from './organize_info_edit_logic';

/**
 * Requests are recorded in seen, so the tests can check method, path, headers and raw body, or
 * that nothing was sent.
 */
const { server, seen } = recordingServer();

/**
 * Leaving out value keeps it undefined, which stands for a field the server has no value for. The
 * mailing address row relies on this.
 */
function row(label: string, fieldName: string, value?: string): InfoItem {
  return Object.assign(new InfoItem(), { label, fieldName, value });
}

/**
 * Takes an undefined id or name as well. The tenant and info ids are fixed, so they can be
 * recognized in the saved body.
 */
function certificate(id: number | undefined, name: string | undefined, path: string) {
  return Object.assign(new CertificatesInfo(), { id, tenantId: 1001, infoId: 901, name, path });
}

/**
 * Builds new objects on each call, so an edit in one case can't leak into the next. Required lets
 * the tests index the lists without checking for undefined.
 */
function args(): Required<OrganizeInfoEditArgs> {
  return {
    basicInfos: [row('企业名称', 'name', '清源水务城东水厂'), row('邮寄地址', 'mailingAddress')],
    ticketInfos: [row('开户银行', 'bankName', '工商银行')],
    certificateInfos: [certificate(8101, '营业执照', '/files/a.png')],
  };
}

async function tapBack() {
  await fireEvent.press(screen.getByLabelText('返回'));
}

beforeEach(async () => {
  await startMine();
  // Silences log output during the tests; the afterEach below puts the real function back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('leaving', () => {
  // Each case holds its title, the edit to make, and whether leaving must then raise the alert.
  it.each<[string, () => Promise<void>, boolean]>([
    ['nothing touched', async () => {}, false],
    [
      'a value typed and put back',
      async () => {
        await fill({ 企业名称: '别的' });
        // Values are compared with the received ones, not tracked as touched, so typing the old
        // name again counts as no change.
        await fill({ 企业名称: '清源水务城东水厂' });
      },
      false,
    ],
    [
      'a missing value typed and cleared',
      async () => {
        await fill({ 邮寄地址: 'x' });
        // The row began as undefined and is now "". The comparison is strict, so this counts as a
        // change although the field looks the same as before.
        await fill({ 邮寄地址: '' });
      },
      true,
    ],
    [
      'a billing value changed',
      async () => {
        await fireEvent.press(screen.getByRole('tab', { name: '开票信息' }));
        // Checks that the billing rows are compared too, not just the basic ones.
        await fill({ 开户银行: '建设银行' });
      },
      true,
    ],
    [
      'a certificate removed',
      async () => {
        await fireEvent.press(screen.getByRole('tab', { name: '证件信息' }));
        // Leaves no certificates against one received, so the differing length alone triggers the
        // alert.
        await fireEvent.press(screen.getByLabelText('删除证件'));
      },
      true,
    ],
    [
      'a rename confirmed unchanged',
      async () => {
        await fireEvent.press(screen.getByRole('tab', { name: '证件信息' }));
        await fireEvent.press(screen.getByLabelText('修改证件名称 营业执照'));
        // Confirming writes the same name back, and equal names count as unchanged.
        await press('确定');
      },
      false,
    ],
    [
      'a rename to empty',
      async () => {
        await fireEvent.press(screen.getByRole('tab', { name: '证件信息' }));
        await fireEvent.press(screen.getByLabelText('修改证件名称 营业执照'));
        await fill({ 证件名称: '' });
        await press('确定');
        // The tile falls back to a placeholder caption when the name is empty, while the stored
        // name is "" and so differs from the received one.
        expect(screen.getByText('证件名')).toBeOnTheScreen();
      },
      true,
    ],
  ])('%s', async (_case, edit, asks) => {
    // Kept in a variable so the opener's objects can be checked after the edits.
    const given = args();
    await openAt('/organize_info_edit', given);
    await edit();
    await tapBack();
    if (!asks) {
      // With nothing to lose, one press on back leaves the editor without a question.
      expect(Nav.stack()).toEqual(['/home']);
      return;
    }
    expect(screen.getByText('有修改的数据暂未保存，是否继续退出？')).toBeOnTheScreen();
    await press('取 消');
    // Cancelling must close the alert alone: the editor stays on the stack, and the next press on
    // back asks again.
    expect(Nav.stack()).toEqual(['/home', '/organize_info_edit']);
    await tapBack();
    await press('退 出');
    expect(Nav.stack()).toEqual(['/home']);
    // The opener's records are as they were.
    expect(given.basicInfos[1].value).toBeUndefined();
    // The billing and rename cases would fail here if the editor wrote to the opener's objects
    // instead of its copies.
    expect(given.ticketInfos[0].value).toBe('工商银行');
    expect(given.certificateInfos.map((c) => c.name)).toEqual(['营业执照']);
  });
});

describe('saving', () => {
  it('sends every list with its keys in order, hands back "refresh" and names the organization', async () => {
    server.use(platform('put', '/organization/infos', { code: 200, message: '保存成功' }));
    const events: unknown[] = [];
    // Collects every event on the bus; the assertion below filters out the type it is about.
    const sub = EventBusFactory.getEventBus().on((e) => events.push(e));
    const { result } = await openAt('/organize_info_edit', args());
    await fill({ 企业名称: '清源水务城东净水厂' });
    await press('保 存');
    await settle();
    sub.cancel();
    expect(seen.map((r) => [r.method, r.path, r.headers['content-type']])).toEqual([
      ['PUT', '/organization/infos', 'application/json;charset=UTF-8'],
    ]);
    // Compares the raw string rather than parsed JSON, so key order counts as well. The mailing
    // address, undefined in the editor, is sent as an explicit null.
    expect(seen[0].body).toBe(
      '{"certificates":[{"id":8101,"tenantId":1001,"infoId":901,"name":"营业执照","path":"/files/a.png"}],' +
        '"organizationInfo":[{"label":"企业名称","fieldName":"name","value":"清源水务城东净水厂"},' +
        '{"label":"邮寄地址","fieldName":"mailingAddress","value":null}],' +
        '"organizationInfoBilling":[{"label":"开户银行","fieldName":"bankName","value":"工商银行"}]}',
    );
    // The opener receives this value from the closed page as the sign to load its data again.
    await expect(result).resolves.toBe('refresh');
    expect(screen.getByText('保存成功')).toBeOnTheScreen();
    // Exactly one event is expected, with the edited name from the first basic row and not the
    // received one.
    expect(events.filter((e) => e instanceof UpdateOrganizeInfoEvent)).toEqual([
      new UpdateOrganizeInfoEvent('清源水务城东净水厂'),
    ]);
  });

  it('a new certificate goes first, named "证件名称", without ids', async () => {
    // The fake picker answers with a path, and the in-memory files hold content under that same
    // path for the upload to read.
    setImagePicker(new FakeImagePicker().answer('/photos/p.png'));
    setImageFiles(new MemoryImageFiles().put('/photos/p.png', 'png'));
    // Two endpoints are needed: the upload answers with the file's address, and the later save
    // carries that address as the certificate's path.
    server.use(
      http.post(BuildSettings.platformHost + UPLOAD_PATH, () =>
        HttpResponse.json({ code: 200, data: { fileUrl: '/files/new.png' } }),
      ),
      platform('put', '/organization/infos', { code: 200, message: '保存成功' }),
    );
    await openAt('/organize_info_edit', args());
    await fireEvent.press(screen.getByRole('tab', { name: '证件信息' }));
    await fireEvent.press(screen.getByLabelText('上传'));
    await press('图库选择');
    await settle(60);
    // The received certificate plus the uploaded one.
    expect(screen.getAllByTestId('certificate-tile')).toHaveLength(2);
    await press('保 存');
    await settle();
    // Picked by path rather than by position, since an upload comes before the save.
    const body = JSON.parse(seen.find((r) => r.path === '/organization/infos')!.body);
    expect(body.certificates.map((c: { name: string }) => c.name)).toEqual([
      '证件名称',
      '营业执照',
    ]);
    // The server hasn't seen this certificate yet, so its three ids go out as null instead of
    // being left out.
    expect(body.certificates[0]).toEqual({
      id: null,
      tenantId: null,
      infoId: null,
      name: '证件名称',
      path: '/files/new.png',
    });
  });

  // One case is an answer with an error code and a message to show, the other a connection that
  // fails without any answer.
  it.each([
    [
      'refused',
      () => HttpResponse.json({ code: 400, message: '企业名称不能为空' }),
      '企业名称不能为空',
    ],
    ['dropped', () => HttpResponse.error(), /./],
  ])('a %s save keeps the editor and every edit', async (_case, reply, toast) => {
    server.use(platform('put', '/organization/infos', reply));
    await openAt('/organize_info_edit', args());
    await fill({ 企业名称: '' });
    await press('保 存');
    await settle();
    expect(screen.getAllByText(toast).length).toBeGreaterThan(0);
    // The loading dialog has to close after a failure too, or it would cover the editor.
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(Nav.stack()).toEqual(['/home', '/organize_info_edit']);
    // The cleared name must survive the failed save, and pressing back must still treat it as
    // unsaved.
    expect(screen.getByLabelText('企业名称').props.defaultValue).toBe('');
    await tapBack();
    expect(screen.getByText('有修改的数据暂未保存，是否继续退出？')).toBeOnTheScreen();
  });

  // An expired sign-in gets its own dialog, and the editor stays on the stack beneath it.
  it('a 401 opens the sign-in-expired dialog and keeps the editor', async () => {
    server.use(platform('put', '/organization/infos', { code: 401, message: '登录已过期' }));
    await openAt('/organize_info_edit', args());
    await press('保 存');
    await settle();
    expect(screen.getByText('您的登录已过期，请重新登录！')).toBeOnTheScreen();
    expect(Nav.stack()).toEqual(['/home', '/organize_info_edit']);
  });

  it('refuses to save what it never received', async () => {
    // Opened without arguments, so received stays false and the save must stop before any request.
    await openAt('/organize_info_edit');
    await press('保 存');
    expect(screen.getByText('企业信息尚未加载，无法保存')).toBeOnTheScreen();
    expect(seen).toHaveLength(0);
  });
});
