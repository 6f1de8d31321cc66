import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '../core/app_navigator';
import { Nav } from '../core/nav';
import { Overlays } from '../core/overlay';
import { placeholder } from '../page/placeholder/placeholder_page';
import { BuildSettings } from '../config/build_settings';
import { RoutePage } from '../utils/routes';
import { showConfirmDialog } from './confirm_dialog_view';
import { ProtocolDialog } from './consent_dialog';
import { EXIT_DIALOG_TEXT, ExitDialog } from './exit_dialog';
import { showInputDialog } from './input_dialog';
import { LOADING_TEXT, LoadingDialog } from './loading_dialog';
import { TokenUnableDialog } from './token_unable_dialog';
import { UpdateVersionUtil } from '../utils/update_version_util';
import { startStore } from '../test/store_fixture';
import { routeNamed } from '../test/route_named';

function Screen() {
  return <Text>the screen</Text>;
}

/**
 * Created once, so that each call of the route's page function returns the same component; React
 * remounts a page whose component type changes.
 */
const viewer = placeholder('UserProtocolPage');
const pages: RoutePage[] = [
  { name: '/screen', pageClass: 'Screen', page: () => Screen },
  { name: '/user_protocol', pageClass: 'UserProtocolPage', page: () => viewer },
  { name: '/login', pageClass: 'LoginPage', page: () => placeholder('LoginPage') },
];

async function mount() {
  await render(<AppNavigator pages={pages} initialRouteName="/screen" title="t" />);
}

/**
 * Awaiting an async act flushes the state updates and promise callbacks that fn sets off, so the
 * lines after it see the settled screen. A promise returned by fn itself is not awaited, which is
 * why some callers mark it with void.
 */
async function run(fn: () => void) {
  await act(async () => {
    fn();
  });
}

/**
 * getByText throws unless exactly one element matches, so each press also checks that the label is
 * on screen once.
 */
async function press(text: string) {
  await run(() => fireEvent.press(screen.getByText(text)));
}

// These statics outlive a test: an overlay left open or a flag left true would carry over into the
// next one.
beforeEach(async () => {
  Overlays.closeAll();
  TokenUnableDialog.isShowing = false;
  LoadingDialog.dismiss();
  await startStore({ token: 't' });
});

describe('consent dialog', () => {
  async function open() {
    // Records the settling of the dialog's promise. While the question is open the mock has no
    // calls, so "not called" below means "still unanswered".
    const answered = jest.fn();
    await run(() => void ProtocolDialog.show().then(answered));
    return answered;
  }

  it.each([
    ['同意', true],
    ['拒绝', false],
  ])('"%s" answers %s and closes', async (button, answer) => {
    await mount();
    const answered = await open();
    expect(screen.getByText('湿馨提示')).toBeTruthy();
    expect(screen.getByText(/请你务必审慎阅读/)).toBeTruthy();
    await press(button);
    expect(answered).toHaveBeenCalledWith(answer);
    expect(Overlays.count).toBe(0);
  });

  it('stays on back and on a tap beside it', async () => {
    await mount();
    const answered = await open();
    // Both ways out that close the exit dialog are tried here on one open question; neither may
    // remove it or settle its promise.
    await run(() => Nav.back());
    await run(() => fireEvent.press(screen.getByTestId('overlay-barrier')));
    expect(screen.getByText('同意')).toBeTruthy();
    expect(answered).not.toHaveBeenCalled();
  });

  it('a link opens the article above; after the viewer closes the question is back, unanswered', async () => {
    await mount();
    const answered = await open();
    await press('《隐私政策》');
    expect(Nav.stack()).toEqual(['/screen', '/user_protocol']);
    // The question leaves the screen while the article is read, though its promise stays pending.
    // queryByText is needed because getByText would throw on a missing text.
    expect(screen.queryByText('同意')).toBeNull();
    await run(() => Nav.back());
    expect(Nav.stack()).toEqual(['/screen']);
    expect(answered).not.toHaveBeenCalled();
    // A second trip to the viewer, after which the answer must still reach the promise from the
    // first opening.
    await press('《服务协议》');
    await run(() => Nav.back());
    await press('同意');
    expect(answered).toHaveBeenCalledWith(true);
  });

  it('opens the viewer with the full article addresses', async () => {
    await mount();
    await open();
    // The spy still calls the real toNamed, so the viewer does open and each back has a page to
    // close.
    const opened = jest.spyOn(Nav, 'toNamed');
    await press('《服务协议》');
    await run(() => Nav.back());
    await press('《隐私政策》');
    expect(opened.mock.calls.map(([route, arg]) => [route.name, arg])).toEqual([
      ['/user_protocol', `${BuildSettings.docsHost}/api/v2/repos/dornhelm/ridavi/docs/uobof4`],
      ['/user_protocol', `${BuildSettings.docsHost}/api/v2/repos/dornhelm/ridavi/docs/iczmx1`],
    ]);
    opened.mockRestore();
  });

  it('answers false, and does not come back, when its screen was removed while reading', async () => {
    await mount();
    const answered = await open();
    await press('《隐私政策》');
    // Takes away the page the question was asked on. The promise must settle all the same, or its
    // caller would wait forever, and the count of 0 shows that the question is not put back over
    // the login page.
    await run(() => void Nav.offAllNamed(routeNamed('/login')));
    expect(answered).toHaveBeenCalledWith(false);
    expect(Overlays.count).toBe(0);
  });
});

describe('exit dialog', () => {
  it.each([
    ['取消', 'cancel'],
    ['退出', 'sure'],
  ])('"%s" calls back with "%s" once, before it closes', async (button, action) => {
    await mount();
    const seen: [string, number][] = [];
    // Notes the overlay count at the moment of the call: 1 means the dialog was still open when
    // the callback ran, and the 0 checked afterwards means it closed then.
    await run(() => ExitDialog.show((a) => seen.push([a, Overlays.count])));
    expect(screen.getByText(EXIT_DIALOG_TEXT)).toBeTruthy();
    await press(button);
    expect(seen).toEqual([[action, 1]]);
    expect(Overlays.count).toBe(0);
  });

  // The ways to close are functions because nothing is rendered yet when this table is built; the
  // barrier is looked up only inside the test.
  it.each([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
    ['back', () => Nav.back()],
  ])('%s closes it without a call', async (_case, close) => {
    await mount();
    const callback = jest.fn();
    await run(() => ExitDialog.show(callback));
    await run(close);
    expect(Overlays.count).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('loading dialog', () => {
  it('shows one box however often it is shown; dismiss closes it', async () => {
    await mount();
    // Both calls share one act, so the second comes before the first box has been drawn and must
    // still not add another.
    await run(() => {
      LoadingDialog.show();
      LoadingDialog.show();
    });
    expect(screen.getAllByText(LOADING_TEXT)).toHaveLength(1);
    await run(() => LoadingDialog.dismiss());
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('dismiss closes the box itself, and the sign-in-expired dialog above it stays', async () => {
    await mount();
    await run(() => LoadingDialog.show());
    await run(() => TokenUnableDialog.show());
    // The loading box lies underneath here, so dismiss has to find its own overlay; closing the
    // topmost one would take away the sign-in-expired dialog.
    await run(() => LoadingDialog.dismiss());
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(screen.getByText('您的登录已过期，请重新登录！')).toBeTruthy();
  });

  it('dismiss without a box, or after back closed it, leaves the screen in place', async () => {
    await mount();
    // A second page is pushed so that a dismiss which wrongly went back would show as a shorter
    // stack.
    await run(() => void Nav.toNamed(routeNamed('/user_protocol')));
    await run(() => LoadingDialog.dismiss());
    expect(Nav.stack()).toEqual(['/screen', '/user_protocol']);
    await run(() => LoadingDialog.show());
    // Back closes the box without going through dismiss, and isShowing must follow. The dismiss
    // after it then has nothing to close and must leave both pages alone.
    await run(() => Nav.back());
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(LoadingDialog.isShowing).toBe(false);
    await run(() => LoadingDialog.dismiss());
    expect(Nav.stack()).toEqual(['/screen', '/user_protocol']);
  });

  it('a tap beside the box does not close it', async () => {
    await mount();
    await run(() => LoadingDialog.show());
    await run(() => fireEvent.press(screen.getByTestId('overlay-barrier')));
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
  });
});

describe('sign-in-expired dialog', () => {
  it('stays on top: dialogs opened while it shows are dropped, and open again after it', async () => {
    await mount();
    await run(() => TokenUnableDialog.show());
    // The starting value is for TypeScript, which cannot tell that the closure below assigns
    // update before it is read.
    let update: Promise<void | undefined> = Promise.resolve();
    await run(() => {
      update = UpdateVersionUtil.showUpdateDialog('1.1.0', '更新内容').result;
      ExitDialog.show(() => {});
      LoadingDialog.show();
    });
    expect(screen.queryByText('更新内容')).toBeNull();
    expect(screen.queryByText(EXIT_DIALOG_TEXT)).toBeNull();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    // Missing texts alone could mean that the dialogs were waiting underneath; the single entry
    // shows that none was kept.
    expect(Overlays.entries.map((e) => e.options.name)).toEqual(['token-unable']);
    // Dropped: whoever opened it is not left waiting.
    await expect(update).resolves.toBeUndefined();

    await press('去登录');
    await run(() => void UpdateVersionUtil.showUpdateDialog('1.1.0', '更新内容'));
    expect(screen.getByText('更新内容')).toBeTruthy();
  });
});

describe('confirm dialog', () => {
  // Five characters repeated 40 times, 200 in all.
  const LONG = '很长的内容'.repeat(40);

  it('shows the title in two lines at most and the content in five, and "取消" calls nothing', async () => {
    await mount();
    const callback = jest.fn();
    await run(() => {
      showConfirmDialog({
        callback,
        title: '删除提示',
        content: LONG,
        cancelText: '不要',
        confirmText: '删除',
      });
    });
    // The test renderer lays out no text, so the limits are read from the prop and not from
    // visible lines.
    expect(screen.getByText('删除提示').props.numberOfLines).toBe(2);
    expect(screen.getByText(LONG).props.numberOfLines).toBe(5);
    // The dialog was given "不要" as cancelText, yet its button reads "取消", which the next press
    // relies on.
    expect(screen.queryByText('不要')).toBeNull();
    await press('取消');
    expect(callback).not.toHaveBeenCalled();
    expect(Overlays.count).toBe(0);
  });

  // The action does not follow the label: "退出" answers "delete" as well. The row without data
  // expects undefined as a second argument, not a shorter call.
  it.each([
    ['删除', { id: 7 }],
    ['退出', undefined],
  ])('"%s" closes with "delete" and then calls back with ("delete", data)', async (label, data) => {
    await mount();
    const calls: unknown[][] = [];
    let result: Promise<string | undefined> | undefined;
    await run(() => {
      result = showConfirmDialog({
        // The count is added behind the arguments. It is 0 here, so this dialog is already closed
        // when it calls back, the reverse of the exit dialog's 1.
        callback: (...args) => calls.push([...args, Overlays.count]),
        title: '提示',
        content: '确定吗？',
        confirmText: label,
        data,
      }).result;
    });
    await press(label);
    expect(await result).toBe('delete');
    expect(calls).toEqual([['delete', data, 0]]);
  });

  it.each([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
    ['back', () => Nav.back()],
  ])('%s calls nothing', async (_case, close) => {
    await mount();
    const callback = jest.fn();
    await run(() => {
      showConfirmDialog({ callback, title: '提示', content: '确定吗？', confirmText: '删除' });
    });
    await run(close);
    expect(Overlays.count).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('input dialog', () => {
  // The initial text has four characters, which fits both limits used below, 20 and 5.
  async function open(callback: (action: string, text: string) => void, maxLength = 20) {
    await run(() => {
      showInputDialog({
        callback,
        title: '故障原因',
        hint: '请输入故障原因',
        cancelText: '取消',
        confirmText: '确定',
        initialText: '电机过热',
        maxLength,
      });
    });
  }

  // An undefined entry leaves the field alone, while an empty one clears it. The last row has two
  // blanks in front and one behind, and all three must come back, so the text is not trimmed.
  it.each<[string, string | undefined, string]>([
    ['untouched', undefined, '电机过热'],
    ['cleared', '', ''],
    ['edited with blanks', '  轴承损坏 ', '  轴承损坏 '],
  ])('"确定" %s passes the text as it stands', async (_case, typed, passed) => {
    await mount();
    const callback = jest.fn();
    await open(callback);
    // Compared with undefined because the empty string is a real edit; a plain truth test would
    // skip the clearing and "电机过热" would be passed.
    if (typed !== undefined) {
      await run(() => fireEvent.changeText(screen.getByPlaceholderText('请输入故障原因'), typed));
    }
    await press('确定');
    expect(callback).toHaveBeenCalledWith('sure', passed);
    expect(Overlays.count).toBe(0);
  });

  it('takes no more than the maximum length', async () => {
    await mount();
    const callback = jest.fn();
    await open(callback, 5);
    // Seven characters against a limit of 5: the first five are kept and the last two dropped.
    await run(() =>
      fireEvent.changeText(screen.getByPlaceholderText('请输入故障原因'), '一二三四五六七'),
    );
    await press('确定');
    expect(callback).toHaveBeenCalledWith('sure', '一二三四五');
  });

  // "取消" is silent here, unlike in the exit dialog, where it reports "cancel".
  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
    ['back', () => Nav.back()],
  ])('%s calls nothing', async (_case, close) => {
    await mount();
    const callback = jest.fn();
    await open(callback);
    await run(close);
    expect(Overlays.count).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });
});
