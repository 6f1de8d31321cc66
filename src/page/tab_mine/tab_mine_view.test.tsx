/*
 * Checks the mine tab through its rendered page: which name, project and avatar the stored records
 * lead to, how events change them, and which screen each entry opens. Each test writes its own
 * records before mounting, because the logic reads them once at the start and afterwards only on a
 * staff event. Events go through the app's real event bus, and navigation is read from the stack
 * and the argument of the top screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../core/app_navigator';
import { Nav } from '../../core/nav';
import { AvatarChangedEvent } from '../../events/change_events';
import { SimpleEvent } from '../../events/simple_event';
import { startStore } from '../../test/store_fixture';
import { EventBusFactory } from '../../utils/event_bus_factory';
import { SpUtils } from '../../utils/sp_utils';
import { homePages, topArgument } from '../home/test_pages';
import { TabMinePage } from './tab_mine_view';

const PROJECT = '{"id":7,"projectName":"城东水厂","projectCode":"qycd"}';

/**
 * The caller's records are spread last, so they could replace the default token. The real tab is
 * mounted as the root, and the home test pages provide the screens its entries open.
 */
async function openMine(stored: Record<string, string>) {
  await startStore({ token: 't', ...stored });
  const pages = [
    { name: '/mine', pageClass: 'TabMinePage', page: () => TabMinePage },
    ...homePages({}),
  ];
  await render(<AppNavigator pages={pages} initialRouteName="/mine" title="t" />);
}

/**
 * Fires inside act and yields one microtask, so the redraw set off by a listener is done before
 * the assertions.
 */
async function fire(event: unknown) {
  await act(async () => {
    EventBusFactory.getEventBus().fire(event);
    await Promise.resolve();
  });
}

describe('mine tab header', () => {
  it.each<[string, Record<string, string>, string, string]>([
    [
      'the staff name before the real name',
      { staff_info: '{"name":"张伟伟"}', user_info: '{"realName":"张伟"}', project_info: PROJECT },
      '张伟伟',
      '城东水厂',
    ],
    ['the real name without a staff record', { user_info: '{"realName":"张伟"}' }, '张伟', '-'],
    [
      'a staff record without a name',
      { staff_info: '{"id":3,"name":""}', user_info: '{"realName":"张伟"}' },
      '张伟',
      '-',
    ],
    ['no usable name', { user_info: '{"realName":"null"}' }, '暂无昵称', '-'],
    ['a project without a name', { project_info: '{"id":7}' }, '暂无昵称', '-'],
  ])('shows %s', async (_case, stored, name, project) => {
    // The name falls through three steps. A staff record with the name "" passes on to the real
    // name "张伟", and a real name holding the text "null" counts as empty too, which leaves "暂无昵称".
    // A missing project or project name shows "-".
    await openMine(stored);
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(project)).toBeOnTheScreen();
  });

  it.each([
    ['no picture', '{"realName":"张伟"}', undefined],
    ['the picture "null"', '{"userImage":"null"}', undefined],
    [
      'a server path',
      '{"userImage":"/files/a.png,/files/b.png"}',
      'http://platform.localhost:8090/files/a.png',
    ],
    [
      'a full address',
      '{"userImage":"https://cdn.example.cn/a.png"}',
      'https://cdn.example.cn/a.png',
    ],
  ])('shows the avatar for %s', async (_case, user, uri) => {
    // An undefined address in the table stands for the placeholder. The stored text "null" counts
    // as no picture, a list of server paths uses its first entry with the platform's host in
    // front, and a full address is used unchanged.
    await openMine({ user_info: user });
    if (uri === undefined) {
      expect(screen.getByTestId('avatar-placeholder')).toBeOnTheScreen();
    } else {
      const picture = within(screen.getByTestId('avatar')).getByTestId('net-image');
      expect(picture.props.source).toEqual([expect.objectContaining({ uri })]);
    }
  });

  it('takes a new avatar from its event at once, and the names from a fresh staff record', async () => {
    await openMine({ user_info: '{"realName":"张伟"}', project_info: PROJECT });
    await fire(new AvatarChangedEvent('https://cdn.example.cn/new.png'));
    expect(screen.getByTestId('net-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example.cn/new.png' }),
    ]);
    // The avatar event carries only a picture, so the name must not change with it.
    expect(screen.getByText('张伟')).toBeOnTheScreen();

    // Writing to the store does not redraw the tab. The unrelated event that follows proves that
    // the listener filters by name: "张伟" stays until current_staff_info arrives and the records
    // are read again.
    SpUtils.getInstance().putString('staff_info', '{"name":"张伟伟"}');
    await fire(new SimpleEvent('another_event'));
    expect(screen.getByText('张伟')).toBeOnTheScreen();
    await fire(new SimpleEvent('current_staff_info'));
    expect(screen.getByText('张伟伟')).toBeOnTheScreen();
    // The avatar of the event stays until the stored record is read again.
    expect(screen.getByTestId('avatar-placeholder')).toBeOnTheScreen();
  });
});

describe('mine tab entries', () => {
  // Each row gives the entry, the expected route, its argument and the tap. Only the password
  // entry passes an argument, the title for the screen it opens.
  it.each<[string, string, unknown, () => Promise<void>]>([
    [
      'the settings icon',
      '/setting',
      undefined,
      () => fireEvent.press(screen.getByLabelText('设置')),
    ],
    [
      'the header',
      '/person_info',
      undefined,
      () => fireEvent.press(screen.getByTestId('mine-header')),
    ],
    ['"工作主页"', '/person_info', undefined, () => fireEvent.press(screen.getByText('工作主页'))],
    [
      '"重置密码"',
      '/update_password',
      '重置密码',
      () => fireEvent.press(screen.getByText('重置密码')),
    ],
  ])('%s opens %s only', async (_case, route, arg, tap) => {
    await openMine({ project_info: PROJECT });
    await act(async () => {
      await tap();
    });
    // Comparing the whole stack shows that one tap opens exactly one screen, which matters for the
    // settings icon because it lies over the pressable header.
    expect(Nav.stack()).toEqual(['/mine', route]);
    expect(topArgument()).toEqual(arg);
  });
});
