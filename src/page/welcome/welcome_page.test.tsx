/*
 * Drives the splash and the guide through the app's navigator on fake timers and checks which
 * routes are left on the stack. A case fills the store, opens a route, then moves the clock or
 * fires an event. The store has to be started before the route opens, because the splash reads its
 * version, token and project as soon as its logic starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { AppNavigator } from '../../core/app_navigator';
import { ScreenAdapter } from '../../core/screen_adapter';
import { Nav } from '../../core/nav';
import { fixedAppInfo, setAppInfo } from '../../platform/app_info';
import { startStore } from '../../test/store_fixture';
import { Routes } from '../../utils/routes';
import { SpUtils } from '../../utils/sp_utils';

/**
 * What the app reports as its own version in these tests; only a stored version equal to it lets
 * the splash pass by the guide.
 */
const INSTALLED = '1.2.0';
const PROJECT =
  '{"id":7,"projectNumber":null,"projectName":"清源水厂","projectShortName":null,"projectCode":"qy"}';

/** Stored project texts that hold no project: a start goes to the project selection. */
const UNREADABLE_PROJECTS: [string, string][] = [
  ['that is not JSON', '{bad'],
  ['that is a list', '[1,2]'],
  ['that is a text', '"清源水厂"'],
  ['with an id that is a text', '{"id":"seven","projectCode":"qy"}'],
  ['with a code that is a number', '{"id":7,"projectCode":7}'],
];

/** Stored tokens that no request can carry as a header: a start goes to the sign-in. */
const UNSENDABLE_TOKENS: [string, string][] = [
  ['with a newline', 'tok\nen'],
  ['with a carriage return', 'tok\ren'],
  ['with a NUL', 'tok\u0000en'],
  ['outside Latin-1', '令牌-abc'],
  ['with an emoji', 'tok😀'],
];

/**
 * Uses the app's own page table, so a redirect mounts the real target page and Nav.stack()
 * reflects it.
 */
async function openAt(route: string) {
  await render(
    <ScreenAdapter>
      <AppNavigator pages={Routes.getPages()} initialRouteName={route} title="t" />
    </ScreenAdapter>,
  );
}

/**
 * The async act also lets promise callbacks and the state updates they cause settle before the
 * next check.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Fake timers must be in place before the splash arms its delay, or wait() would have nothing to
  // advance.
  jest.useFakeTimers();
  setAppInfo(fixedAppInfo(INSTALLED));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('splash', () => {
  it('shows the brand', async () => {
    await startStore();
    await openAt('/welcome');
    expect(screen.getByText('Quillmere')).toBeTruthy();
    expect(screen.getByText('帮您打造一支水务运营精英团队')).toBeTruthy();
    expect(screen.getByText('Tessaro支持')).toBeTruthy();
  });

  // The cases follow the order of the checks: version, then token, then project. Stored 1.1.0
  // against installed 1.2.0 opens the guide even with a full sign-in, and a trailing blank is
  // enough to make versions differ. With equal versions, the token "null" leads to /login although
  // a project is stored.
  it.each<[string, string, Record<string, string>]>([
    ['fresh install', '/using_helper', {}],
    [
      'new app version, signed in',
      '/using_helper',
      { version: '1.1.0', token: 't', project_info: PROJECT },
    ],
    [
      'stored version with a trailing blank',
      '/using_helper',
      { version: `${INSTALLED} `, token: 't' },
    ],
    ['same version, no token', '/login', { version: INSTALLED }],
    [
      'token is the text "null"',
      '/login',
      { version: INSTALLED, token: 'null', project_info: PROJECT },
    ],
    ['token is empty', '/login', { version: INSTALLED, token: '', project_info: PROJECT }],
    ['token without project', '/select_organize', { version: INSTALLED, token: 't' }],
    [
      'project is the text "null"',
      '/select_organize',
      { version: INSTALLED, token: 't', project_info: 'null' },
    ],
    ['project is empty', '/select_organize', { version: INSTALLED, token: 't', project_info: '' }],
    ...UNREADABLE_PROJECTS.map(([name, text]): [string, string, Record<string, string>] => [
      `project ${name}`,
      '/select_organize',
      { version: INSTALLED, token: 't', project_info: text },
    ]),
    ...UNSENDABLE_TOKENS.map(([name, token]): [string, string, Record<string, string>] => [
      `token ${name}`,
      '/login',
      { version: INSTALLED, token, project_info: PROJECT },
    ]),
    [
      'token with Latin-1 letters',
      '/home',
      { version: INSTALLED, token: 'tök-é', project_info: PROJECT },
    ],
    ['complete sign-in', '/home', { version: INSTALLED, token: 't', project_info: PROJECT }],
  ])('%s leads to %s after 2 s, alone on the stack', async (_case, target, stored) => {
    await startStore(stored);
    await openAt('/welcome');
    // One millisecond short of SPLASH_DELAY_MS the splash must still be there; the next wait
    // brings the total to 2000 and fires the redirect.
    await wait(1999);
    expect(Nav.stack()).toEqual(['/welcome']);
    await wait(1);
    // A single entry shows that the splash was replaced, not covered, so going back cannot return
    // to it.
    expect(Nav.stack()).toEqual([target]);
  });

  it('decides on what was stored when it opened, not on later writes', async () => {
    const { sp } = await startStore({ version: INSTALLED });
    await openAt('/welcome');
    // Both writes fall inside the delay, after the splash took its values. If it read them when
    // the timer fires, the target would be /home.
    sp.putString('token', 'later');
    sp.putString('project_info', PROJECT);
    await wait(2000);
    expect(Nav.stack()).toEqual(['/login']);
  });
});

describe('guide', () => {
  const width = Dimensions.get('window').width;

  // Imitates the pager's scroll event, with pages one window wide: at a width of 400, page 2 is an
  // offset of 800.
  async function swipeTo(page: number) {
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('guide-pager'), {
        nativeEvent: { contentOffset: { x: page * width, y: 0 } },
      });
    });
  }

  it('stores the installed version as soon as it opens', async () => {
    const { sp } = await startStore({ version: '0.9.0' });
    await openAt('/using_helper');
    // No time passes, but act lets the pending version promise settle before the store is read.
    await wait(0);
    expect(sp.getString('version')).toBe(INSTALLED);
  });

  it('moves the dots with the pages, and only the third page has the button', async () => {
    await startStore();
    await openAt('/using_helper');
    expect(screen.getByText('数据分析')).toBeTruthy();
    expect(screen.getByText('利用数据价值 提高运营效率')).toBeTruthy();
    // Counted while the first page is showing, so the button is already in the tree before any
    // swipe.
    expect(screen.getAllByText('立即开启')).toHaveLength(1);
    // The position of the active dot in render order; -1 when none is active, which fails the
    // checks below.
    const activeDot = () =>
      screen.getAllByTestId(/guide-dot/).findIndex((d) => d.props.testID === 'guide-dot-active');
    expect(activeDot()).toBe(0);
    await swipeTo(1);
    expect(activeDot()).toBe(1);
    await swipeTo(2);
    expect(activeDot()).toBe(2);
  });

  // The button decides by token and project in the splash's order but without comparing versions,
  // so an empty store leads to /login.
  it.each<[string, string, Record<string, string>]>([
    ['no token', '/login', {}],
    ['token without project', '/select_organize', { token: 't' }],
    ['a project that is not JSON', '/select_organize', { token: 't', project_info: '{bad' }],
    ['a token with a newline', '/login', { token: 'a\nb', project_info: PROJECT }],
    ['complete sign-in', '/home', { token: 't', project_info: PROJECT }],
  ])('"立即开启" with %s opens %s as the only screen', async (_case, target, stored) => {
    await startStore(stored);
    await openAt('/using_helper');
    await swipeTo(2);
    await act(async () => {
      fireEvent.press(screen.getByText('立即开启'));
    });
    expect(Nav.stack()).toEqual([target]);
    // With the version stored, the next start finds it equal to the installed one and goes past
    // the guide.
    expect(SpUtils.getInstance().getString('version')).toBe(INSTALLED);
  });
});
