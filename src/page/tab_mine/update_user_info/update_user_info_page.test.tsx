import { screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { Nav } from '../../../core/nav';
import { platform, recordingServer } from '../../../test/msw';
import { fill, press } from '../../../test/ui';
import { openAt, settle, startMine } from '../test_pages';

const { server, seen } = recordingServer();

beforeEach(async () => {
  await startMine();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server.use(platform('put', '/organizationStaff/staff', { code: 200, message: '修改成功' }));
});
afterEach(() => jest.restoreAllMocks());

describe('the name', () => {
  it('saves exactly the typed name and hands it back', async () => {
    const { result } = await openAt('/update_user_info', { flag: 'name', name: '张伟' });
    expect(screen.getByText('修改姓名')).toBeOnTheScreen();
    expect(screen.getByLabelText('修改姓名').props.value).toBe('张伟');
    expect(screen.getByLabelText('修改姓名').props.maxLength).toBe(20);
    await fill({ 修改姓名: ' 张伟明 ' });
    await press('保 存');
    await settle();
    expect(seen.map((r) => [r.method, r.path, r.headers['content-type'], r.body])).toEqual([
      ['PUT', '/organizationStaff/staff', 'application/json;charset=UTF-8', '{"name":" 张伟明 "}'],
    ]);
    await expect(result).resolves.toBe(' 张伟明 ');
    expect(screen.getByText('修改成功')).toBeOnTheScreen();
    expect(Nav.stack()).toEqual(['/home']);
  });

  it('asks for a name before sending anything', async () => {
    await openAt('/update_user_info', { flag: 'name' });
    expect(screen.getByLabelText('修改姓名').props.value).toBe('');
    await press('保 存');
    expect(screen.getByText('请输入姓名')).toBeOnTheScreen();
    expect(seen).toHaveLength(0);
  });
});

describe('the e-mail address', () => {
  it.each([
    ['zw@qingyuan-water.example', '{"email":"zw@qingyuan-water.example"}'],
    ['', '{"email":""}'],
    ['null', '{"email":"null"}'],
    ['ops@[10.0.0.12]', '{"email":"ops@[10.0.0.12]"}'],
  ])('%p is saved as typed', async (text, body) => {
    const { result } = await openAt('/update_user_info', { flag: 'email', email: 'old@qy.cn' });
    expect(screen.getByLabelText('修改邮箱').props.maxLength).toBe(100);
    await fill({ 修改邮箱: text });
    await press('保 存');
    await settle();
    expect(seen.map((r) => r.body)).toEqual([body]);
    await expect(result).resolves.toBe(text);
  });

  it.each(['zw@qingyuan', 'zw@qy.c0m', 'zw.qy.cn'])(
    '%p is refused with "email格式错误"',
    async (text) => {
      await openAt('/update_user_info', { flag: 'email', email: '' });
      await fill({ 修改邮箱: text });
      await press('保 存');
      expect(screen.getByText('email格式错误')).toBeOnTheScreen();
      expect(seen).toHaveLength(0);
    },
  );
});

describe('a save that does not go through', () => {
  it.each([
    [
      'refused',
      () => HttpResponse.json({ code: 400, message: '姓名不能为空' }),
      'Exception: 姓名不能为空',
    ],
    ['dropped', () => HttpResponse.error(), '请求异常，请检查网络是否正常！'],
    ['not JSON', () => new HttpResponse('oops', { status: 200 }), /JSON|Unexpected/],
  ])('%s keeps the editor open with the typed text', async (_case, reply, toast) => {
    server.use(platform('put', '/organizationStaff/staff', reply));
    await openAt('/update_user_info', { flag: 'name', name: '张伟' });
    await fill({ 修改姓名: '张三' });
    await press('保 存');
    await settle();
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(Nav.stack()).toEqual(['/home', '/update_user_info']);
    expect(screen.getByLabelText('修改姓名').props.value).toBe('张三');
  });

  it('a second tap while saving sends nothing more', async () => {
    let answer!: () => void;
    server.use(
      platform(
        'put',
        '/organizationStaff/staff',
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json({ code: 200 }));
          }),
      ),
    );
    await openAt('/update_user_info', { flag: 'name', name: '张伟' });
    await press('保 存');
    await press('保 存');
    await settle();
    expect(seen).toHaveLength(1);
    answer();
    await settle();
    expect(Nav.stack()).toEqual(['/home']);
  });
});
