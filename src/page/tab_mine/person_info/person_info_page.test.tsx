/*
 * Drives the "/person_info" page through a mocked platform server: what its rows show, how a
 * failed load recovers, what the editor hands back, and how a new avatar is saved. Tests register
 * the server replies first and then open the page, because opening it sends the first request.
 * Requests land in the shared seen list, while the event bus, the stored "user_info" text and the
 * navigation stack show the effects outside the page. The avatar tests swap in an in-memory picker
 * and file store, so picking, cropping, uploading and saving run without a device.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../config/build_settings';
import { Nav } from '../../../core/nav';
import { AvatarChangedEvent, UpdateOrganizeInfoEvent } from '../../../events/change_events';
import { MemoryImageFiles, setImageFiles } from '../../../platform/image_files';
import { FakeImagePicker, setImagePicker } from '../../../platform/image_picker';
import { gate, platform, recordingServer } from '../../../test/msw';
import { press } from '../../../test/ui';
import { EventBusFactory } from '../../../utils/event_bus_factory';
import { SpUtils } from '../../../utils/sp_utils';
import { UPLOAD_PATH } from '../../../utils/upload_utils';
import { closeTop, openAt, settle, startMine, topArgument } from '../test_pages';

const { server, seen } = recordingServer();

/**
 * The default reply, with one edge case per kind of row: a null avatar, an empty job number, and
 * two departments joined by a comma in one value.
 */
const ROWS = {
  code: 200,
  data: {
    organizationStaff: [
      { label: '头像', fieldName: 'avatar', value: null },
      { label: '姓名', fieldName: 'name', value: '张伟' },
      { label: '手机号码', fieldName: 'phone', value: '13800138001' },
      { label: '邮箱', fieldName: 'email', value: 'zhangwei@qy.example' },
      { label: '工号', fieldName: 'jobNumber', value: '' },
    ],
    organizationStaffCompany: [
      { label: '企业名称', fieldName: 'companyName', value: '清源水务城东水厂' },
      { label: '所属部门', fieldName: 'departments', value: '运行一班,机修班' },
    ],
  },
};

/**
 * Registers the rows reply, opens the page and waits until the load has settled, so callers can
 * query the finished rows at once. A test passes its own body to replace the default rows.
 */
async function openInfo(body: unknown = ROWS) {
  server.use(platform('get', '/organizationStaff/staffs', body as never));
  const opened = await openAt('/person_info');
  await settle();
  return opened;
}

beforeEach(async () => {
  await startMine();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('rows', () => {
  it('shows the person rows with arrows on avatar, name and e-mail only, and "-" for empty values', async () => {
    await openInfo();
    // Exactly one request is expected, and it must carry the access token of the signed-in
    // session.
    expect(seen.map((r) => [r.method, r.path, r.headers['access-token']])).toEqual([
      ['GET', '/organizationStaff/staffs', 'tok-abc'],
    ]);
    expect(screen.getByText('13800138001')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar-placeholder')).toBeOnTheScreen();
    // getByText fails on more than one match, so this also proves that a single row falls back to
    // "-": the empty job number. The null avatar shows its placeholder picture instead.
    expect(screen.getByText('-')).toBeOnTheScreen();
    // Five person rows but three arrows: phone and job number cannot be edited.
    expect(screen.getAllByTestId('icon_right')).toHaveLength(3);
  });

  it('splits the departments row and offers the two entries', async () => {
    await openInfo();
    await press('企业/组织');
    // The value "运行一班,机修班" becomes two rows, and both carry the label "部门" rather than the "所属部门"
    // that was sent.
    expect(screen.getAllByText('部门')).toHaveLength(2);
    expect(screen.getByText('运行一班')).toBeOnTheScreen();
    expect(screen.getByText('机修班')).toBeOnTheScreen();
    // The contacts page asks for its own data when it opens, so its reply has to be registered
    // before the press.
    server.use(platform('get', '/organization/contacts/0', { code: 200, data: {} }));
    await press('通讯录');
    expect(Nav.stack()).toEqual(['/home', '/person_info', '/organize_contact']);
  });

  // Either list missing is enough for the empty view, even when the other one has rows; the tabs
  // then disappear too.
  it.each([
    ['no company rows', { code: 200, data: { organizationStaff: ROWS.data.organizationStaff } }],
    [
      'no person rows',
      { code: 200, data: { organizationStaffCompany: [ROWS.data.organizationStaffCompany[0]] } },
    ],
  ])('%s: only "暂未绑定企业或组织"', async (_case, body) => {
    await openInfo(body);
    expect(screen.getByText('暂未绑定企业或组织')).toBeOnTheScreen();
    expect(screen.queryByText('个人信息')).toBeNull();
  });

  it('takes the organization’s new name from the editor’s event', async () => {
    await openInfo();
    // The mocked reply still holds the old company name, so the new one can only have come from
    // the event.
    await act(async () =>
      EventBusFactory.getEventBus().fire(new UpdateOrganizeInfoEvent('清源净水厂')),
    );
    await settle();
    await press('企业/组织');
    expect(screen.getByText('清源净水厂')).toBeOnTheScreen();
  });
});

describe('a failed first load', () => {
  // Four ways a first load can fail, each with the toast it must raise. The first and last
  // two-sided cases matter: a reply with HTTP status 200 still fails when its body is not JSON or
  // its code is 500.
  it.each([
    ['not JSON', () => new HttpResponse('<html>502</html>', { status: 200 }), /JSON|Unexpected/],
    [
      'a wrong type',
      () => HttpResponse.json({ code: 200, data: { organizationStaff: 'x' } }),
      /organizationStaff/,
    ],
    ['a dropped connection', () => HttpResponse.error(), /请求异常，请检查网络是否正常！/],
    [
      'a refused reply',
      () => HttpResponse.json({ code: 500, message: '服务器忙' }),
      /Exception: 服务器忙/,
    ],
  ])('%s ends the loading with the error face and a retry', async (_case, reply, toast) => {
    server.use(platform('get', '/organizationStaff/staffs', reply));
    await openAt('/person_info');
    await settle();
    expect(screen.getByText('抱歉，我好像出问题了！')).toBeOnTheScreen();
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(screen.queryByText('加载中...')).toBeNull();

    // A handler added later wins over the earlier one, so the retry meets a good reply while the
    // page stays open.
    server.use(platform('get', '/organizationStaff/staffs', ROWS));
    await press('重新加载');
    await settle();
    expect(screen.getByText('13800138001')).toBeOnTheScreen();
  });

  it('a time-out ends the loading too', async () => {
    // setImmediate, queueMicrotask and nextTick stay real so that promises and the mocked network
    // can still make progress while the clock is faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      // This promise never resolves, which leaves the client's own time limit as the only way out
      // of loading.
      server.use(
        platform('get', '/organizationStaff/staffs', () => new Promise<Response>(() => {})),
      );
      await openAt('/person_info');
      await act(async () => {
        jest.advanceTimersByTime(10_000);
      });
      // Moving the clock only fires the time-out; the rejection then needs several real turns of
      // the event loop to reach the screen.
      for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setImmediate(r)));
      expect(screen.getByText('连接超时，请检查网络是否正常！')).toBeOnTheScreen();
      expect(screen.getByText('抱歉，我好像出问题了！')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('name and e-mail', () => {
  it('opens the editor with the row’s value and shows what it saved', async () => {
    await openInfo();
    await fireEvent.press(screen.getByLabelText('姓名'));
    expect(Nav.stack().at(-1)).toBe('/update_user_info');
    expect(topArgument()).toEqual({ flag: 'name', name: '张伟' });
    await closeTop('张伟明');
    expect(screen.getByText('张伟明')).toBeOnTheScreen();
  });

  // An undefined result means nothing was saved and the old address stays, whereas an empty string
  // is a real saved value that clears the row to "-". A plain truthiness test on the result would
  // confuse the two.
  it.each([
    ['left without a result', undefined, 'zhangwei@qy.example'],
    ['an e-mail saved empty', '', '-'],
  ])('%s', async (_case, result, shown) => {
    await openInfo();
    await fireEvent.press(screen.getByLabelText('邮箱'));
    expect(topArgument()).toEqual({ flag: 'email', email: 'zhangwei@qy.example' });
    await closeTop(result);
    // The e-mail row itself: the job-number row shows "-" too.
    expect(within(screen.getByLabelText('邮箱')).getByText(shown)).toBeOnTheScreen();
    if (result === '') expect(screen.queryByText('zhangwei@qy.example')).toBeNull();
  });
});

describe('avatar', () => {
  let picker: FakeImagePicker;
  let files: MemoryImageFiles;

  // Fresh fakes for each test, with both the original photo and the cropped file in place, since
  // the crop page's result is a path whose bytes get uploaded.
  beforeEach(() => {
    picker = new FakeImagePicker();
    setImagePicker(picker);
    files = new MemoryImageFiles().put('/photos/p.jpg', 'bytes').put('/tmp/crop.png', 'png-bytes');
    setImageFiles(files);
  });

  // A refusal is expressed by the code in the body; the HTTP status remains 200.
  function uploadReplies(url: string | null, code = 200) {
    server.use(
      http.post(BuildSettings.platformHost + UPLOAD_PATH, () =>
        HttpResponse.json({ code, data: { fileUrl: url } }),
      ),
    );
  }

  // Walks the whole choice: the picker's answer is queued before the press that asks for it, the
  // chosen path goes to the crop page, and closing that page with the cropped path starts the
  // upload. The longer settle leaves room for the upload and the save that follows it.
  async function pickAndCrop() {
    picker.answer('/photos/p.jpg');
    await fireEvent.press(screen.getByLabelText('头像'));
    await press('图库选择');
    await settle();
    expect(Nav.stack().at(-1)).toBe('/image_crop');
    expect(topArgument()).toBe('/photos/p.jpg');
    await closeTop('/tmp/crop.png');
    await settle(60);
  }

  it('uploads the cropped picture, saves it as the avatar and tells the mine tab', async () => {
    await openInfo();
    uploadReplies('/files/new_face.png');
    server.use(platform('post', '/user/updateUser', { code: 200, message: '修改成功' }));
    const events: unknown[] = [];
    // Subscribed before the picture is picked, so that an event fired during the save is not
    // missed.
    const sub = EventBusFactory.getEventBus().on((e) => events.push(e));
    await pickAndCrop();
    sub.cancel();

    const save = seen.find((r) => r.path === '/user/updateUser');
    // The save sends the address returned by the upload, form-encoded, which turns each slash into
    // %2F.
    expect(save?.body).toBe('userImage=%2Ffiles%2Fnew_face.png&id=101&roleId=4');
    expect(save?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(screen.getByText('上传头像成功')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar')).toBeOnTheScreen();
    expect(SpUtils.getInstance().getString('user_info')).toContain(
      '"userImage":"/files/new_face.png"',
    );
    expect(events.filter((e) => e instanceof AvatarChangedEvent)).toEqual([
      new AvatarChangedEvent('/files/new_face.png'),
    ]);
  });

  // A confirmed avatar change belongs to the sign-in: leaving "个人信息" meanwhile drops only its
  // toast, and the stored account and the mine tab take the picture the platform keeps.
  it.each(['the upload', 'the save'])(
    'left during %s: the platform and the device both keep the new picture',
    async (heldAt) => {
      // Holds back a reply until the test opens the gate, which makes it certain that the page is
      // left while that request is still pending.
      const held = gate();
      const hold = (answer: () => Response) => async () => {
        await held.passed;
        return answer();
      };
      await openInfo();
      const uploaded = () =>
        HttpResponse.json({ code: 200, data: { fileUrl: '/files/new_face.png' } });
      const saved = () => HttpResponse.json({ code: 200, message: '修改成功' });
      // One of the two replies waits at the gate and the other answers at once, so the same test
      // covers leaving before the save was sent and leaving while it is under way.
      server.use(
        http.post(
          BuildSettings.platformHost + UPLOAD_PATH,
          heldAt === 'the upload' ? hold(uploaded) : uploaded,
        ),
        platform('post', '/user/updateUser', heldAt === 'the save' ? hold(saved) : saved),
      );
      const events: unknown[] = [];
      const sub = EventBusFactory.getEventBus().on((e) => events.push(e));
      await pickAndCrop();
      await act(async () => {
        fireEvent.press(screen.getByLabelText('返回'));
      });
      await settle(60);
      // The page must be gone before the gate opens; otherwise the late reply would reach a live
      // page and prove nothing.
      expect(Nav.stack()).toEqual(['/home']);
      held.open();
      // With the upload held, opening the gate still leaves the save to be sent and answered,
      // hence the second wait.
      await settle(60);
      await settle(60);
      sub.cancel();
      expect(seen.find((r) => r.path === '/user/updateUser')?.body).toBe(
        'userImage=%2Ffiles%2Fnew_face.png&id=101&roleId=4',
      );
      expect(SpUtils.getInstance().getString('user_info')).toContain(
        '"userImage":"/files/new_face.png"',
      );
      expect(events.filter((e) => e instanceof AvatarChangedEvent)).toEqual([
        new AvatarChangedEvent('/files/new_face.png'),
      ]);
      expect(screen.queryByText('上传头像成功')).toBeNull();
    },
  );

  it.each([
    ['a refused upload', () => uploadReplies('/files/x.png', 500)],
    [
      'a refused save',
      () => {
        uploadReplies('/files/x.png');
        server.use(platform('post', '/user/updateUser', { code: 500, message: '保存失败' }));
      },
    ],
  ])('%s keeps the old avatar and the stored record', async (_case, arrange) => {
    await openInfo();
    arrange();
    // Taken before the attempt, so the comparison below covers the whole stored text and not just
    // the picture field.
    const before = SpUtils.getInstance().getString('user_info');
    await pickAndCrop();
    // The avatar was null at the start, so the placeholder means that the uploaded address was not
    // shown.
    expect(screen.getByTestId('avatar-placeholder')).toBeOnTheScreen();
    expect(SpUtils.getInstance().getString('user_info')).toBe(before);
  });
});
