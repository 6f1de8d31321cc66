import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { BuildSettings } from '../../../config/build_settings';
import { Nav } from '../../../core/nav';
import { MemoryClipboard } from '../../../platform/clipboard';
import { MemoryGallery } from '../../../platform/gallery';
import { MemoryShareSheet } from '../../../platform/share_sheet';
import { platform, recordingServer } from '../../../test/msw';
import { press } from '../../../test/ui';
import { closeTop, openAt, settle, startMine, topArgument } from '../test_pages';

const { server, seen } = recordingServer();

/**
 * Holds the odd cases the tests lean on: a phone whose value is the text "null", a certificate
 * with a relative path, and one with an empty name and a full picture address.
 */
const INFO = {
  code: 200,
  data: {
    projectCode: 'qycd',
    organizationInfo: [
      { label: '企业名称', fieldName: 'name', value: '清源水务城东水厂' },
      { label: '企业地址', fieldName: 'address', value: '浙江省杭州市城东路288号' },
      { label: '联系电话', fieldName: 'contactPhone', value: 'null' },
    ],
    organizationInfoBilling: [{ label: '开户银行', fieldName: 'bankName', value: '工商银行' }],
    certificates: [
      { id: 8101, tenantId: 1001, infoId: 901, name: '营业执照', path: '/files/license.png' },
      { id: 8102, tenantId: 1001, infoId: 901, name: '', path: 'https://cdn.example.com/w.png' },
    ],
  },
};

let clipboard: MemoryClipboard;
let gallery: MemoryGallery;
let share: MemoryShareSheet;

/**
 * The handler is registered before the route opens, because the page requests its data on init.
 */
async function openInfo(body: unknown = INFO) {
  server.use(platform('get', '/organization/info', body as never));
  await openAt('/organize_info');
  await settle();
}

beforeEach(async () => {
  // New in-memory objects for every test, so the copied texts, share requests and saved pictures
  // start empty.
  ({ clipboard, gallery, share } = await startMine());
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('basic information and code', () => {
  it('copies the address, and only the address', async () => {
    await openInfo();
    // Of the three basic rows just the phone shows a dash: its value is the word "null", not a
    // missing value.
    expect(screen.getAllByText('-')).toHaveLength(1);
    // This row's field is `name`, so the press returns before the clipboard is reached.
    await press('清源水务城东水厂');
    expect(clipboard.copied).toEqual([]);
    await press('浙江省杭州市城东路288号');
    expect(clipboard.copied).toEqual(['浙江省杭州市城东路288号']);
    expect(screen.getByText('已复制地址内容')).toBeOnTheScreen();
  });

  it('copies the organization code and explains it', async () => {
    await openInfo();
    await fireEvent.press(screen.getByRole('tab', { name: '组织代码' }));
    await press('点击复制');
    expect(clipboard.copied).toEqual(['qycd']);
    expect(screen.getByText('已复制组织代码')).toBeOnTheScreen();
    await press('什么是组织代码？');
    // The route argument is the complete article address, ending in the key stored for the
    // organization code.
    expect(topArgument()).toBe(
      `${BuildSettings.docsHost}/api/v2/repos/dornhelm/rmhoxh/docs/cu5wan`,
    );
  });

  it('an empty reply shows empty tabs, "-" as the code, and copies nothing', async () => {
    // A successful reply without `data` still counts as loaded: the lists become empty and the
    // code becomes ''.
    await openInfo({ code: 200 });
    await fireEvent.press(screen.getByRole('tab', { name: '证件信息' }));
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: '组织代码' }));
    expect(screen.getByText('-')).toBeOnTheScreen();
    // The dash is display only. The stored code is '', so `copyCode` stops before copying.
    await press('点击复制');
    expect(clipboard.copied).toEqual([]);
  });
});

describe('certificates', () => {
  it('shares the picture’s address under the certificate’s name; a nameless one is not shared', async () => {
    await openInfo();
    await fireEvent.press(screen.getByRole('tab', { name: '证件信息' }));
    const buttons = screen.getAllByLabelText('分享');
    // The second certificate has a picture but no name, and the name alone is enough to stop the
    // share.
    await act(async () => fireEvent.press(buttons[1]));
    expect(share.requests).toEqual([]);
    // The stored path is relative, so the shared address must have gained the platform host.
    await act(async () => fireEvent.press(buttons[0]));
    expect(share.requests).toEqual([
      {
        title: '营业执照',
        text: '营业执照',
        url: `${BuildSettings.platformHost}/files/license.png`,
        chooserTitle: '营业执照',
      },
    ]);
  });

  it.each([
    ['下载', 'icon_download_round'],
    ['分享', 'icon_share_round'],
  ])('draws "%s" on every tile with the picture %s', async (label, picture) => {
    await openInfo();
    await fireEvent.press(screen.getByRole('tab', { name: '证件信息' }));
    const buttons = screen.getAllByLabelText(label);
    // Comparing the whole list of results with an equally long list of `true` makes a failure show
    // which tile lacks the picture.
    expect(buttons.map((b) => within(b).queryByTestId(picture) !== null)).toEqual(
      buttons.map(() => true),
    );
  });

  it('where there is no share sheet the address is copied and said so', async () => {
    // Makes the in-memory sheet report that it copied the address, the one outcome the logic
    // answers with a toast.
    share.outcome = 'copied';
    await openInfo();
    await fireEvent.press(screen.getByRole('tab', { name: '证件信息' }));
    await act(async () => fireEvent.press(screen.getAllByLabelText('分享')[0]));
    expect(screen.getByText('已复制图片地址')).toBeOnTheScreen();
  });

  // The columns are the permission, whether the gallery reports a save, the toasts expected and
  // the number of pictures kept. In the "not saved" case the starting toast is the last one, since
  // a false result brings no further message.
  it.each([
    ['granted', true, true, ['下载完成'], 1],
    ['granted, not saved', true, false, ['开始下载...'], 0],
    ['refused', false, true, ['没有存储权限，无法下载'], 0],
  ])('saving with permission %s', async (_case, granted, outcome, toasts, saved) => {
    gallery.granted = granted;
    gallery.outcome = outcome;
    await openInfo();
    await fireEvent.press(screen.getByRole('tab', { name: '证件信息' }));
    // The second tile is used because its path is already a full address, which must reach the
    // gallery unchanged. Its empty name does not matter for saving.
    await act(async () => fireEvent.press(screen.getAllByLabelText('下载')[1]));
    await settle();
    for (const t of toasts) expect(screen.getByText(t)).toBeOnTheScreen();
    expect(gallery.saved).toHaveLength(saved);
    if (saved) {
      expect(gallery.saved[0].url).toBe('https://cdn.example.com/w.png');
      // The name is the current time in milliseconds, which has 13 digits.
      expect(gallery.saved[0].name).toMatch(/^\d{13}$/);
    }
  });
});

describe('the editor', () => {
  it('is offered only once the data has loaded, and a failed load offers a retry', async () => {
    server.use(platform('get', '/organization/info', () => HttpResponse.error()));
    await openAt('/organize_info');
    await settle();
    expect(screen.getByText('抱歉，我好像出问题了！')).toBeOnTheScreen();
    expect(screen.queryByText('编辑企业信息')).toBeNull();
    // msw tries the handlers added last first, so this reply takes over from the failing one
    // without a reset.
    server.use(platform('get', '/organization/info', INFO));
    await press('重新加载');
    await settle();
    expect(screen.getByText('编辑企业信息')).toBeOnTheScreen();
  });

  // `loads` is the total number of information requests: the first load, plus one more when the
  // editor closes with "refresh".
  it.each([
    ['"refresh" reloads', 'refresh', 2],
    ['back does not', undefined, 1],
  ])('opens with the lists; %s', async (_case, result, loads) => {
    await openInfo();
    await press('编辑企业信息');
    expect(Nav.stack().at(-1)).toBe('/organize_info_edit');
    const arg = topArgument() as {
      basicInfos: unknown[];
      ticketInfos: unknown[];
      certificateInfos: unknown[];
    };
    // The lists arrive in the editor with the sizes from the fixture: three basic rows, one
    // billing row and two certificates.
    expect([arg.basicInfos.length, arg.ticketInfos.length, arg.certificateInfos.length]).toEqual([
      3, 1, 2,
    ]);
    // The changed reply is in place before the editor closes, so a reload would be visible and its
    // absence can be checked too.
    server.use(
      platform('get', '/organization/info', {
        ...INFO,
        data: {
          ...INFO.data,
          organizationInfo: [{ label: '企业名称', fieldName: 'name', value: '新名字' }],
        },
      }),
    );
    await closeTop(result);
    await settle();
    expect(seen.filter((r) => r.path === '/organization/info')).toHaveLength(loads);
    // With two loads the new name appears once; with one load it appears zero times.
    expect(screen.queryAllByText('新名字')).toHaveLength(loads - 1);
    // The reloaded list has a single row, so an address left over would mean that rows were added
    // instead of replaced.
    if (loads === 2) expect(screen.queryByText('浙江省杭州市城东路288号')).toBeNull();
  });
});
