/*
 * Mounts a real navigator with two routes that share one controller class, then checks that what a
 * controller puts over the app is bound to the life of its page. Each test gets both controllers
 * from the mount helper, the covered one first, and calls them directly instead of through the
 * page's view. An answer promise is kept in a variable while the overlay is open and is awaited
 * only after a press, a close or a refusal has settled it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { watchToasts } from '../test/bad_replies';
import { press } from '../test/ui';
import { AppNavigator } from './app_navigator';
import { Logic } from './logic';
import { Nav } from './nav';
import { Overlays } from './overlay';
import { Registry } from './registry';
import { eagerRoute, PageRoute } from './route';
import { ScreenAdapter } from './screen_adapter';
import { definePage } from './use_logic';

class FormLogic extends Logic<{ answer: string }> {
  readonly state = { answer: '' };

  /** A question on the overlay stack, the way the app's pickers open theirs. */
  ask(): Promise<string | undefined> {
    // The overlay is passed as a function, so nothing is shown until openOverlay decides to call
    // it. For a covered page the overlay count stays 0 and the promise gives undefined.
    return this.openOverlay(
      () =>
        Overlays.show<string>(
          (h) => (
            <Pressable accessibilityRole="button" onPress={() => h.close('yes')}>
              <Text>yes</Text>
            </Pressable>
          ),
          { kind: 'sheet', name: 'question' },
        ).result,
    );
  }
}

const FormPage = definePage(FormLogic, function FormView() {
  return <Text>form</Text>;
});
const [A, B] = ['/a', '/b'].map((name) => eagerRoute(name, 'FormPage', FormPage));

async function mountTwo(): Promise<[FormLogic, FormLogic]> {
  await render(
    <ScreenAdapter>
      <AppNavigator
        pages={[A, B] as PageRoute<unknown, unknown>[]}
        initialRouteName="/a"
        title="t"
      />
    </ScreenAdapter>,
  );
  // This has to be read before /b is pushed, because the same lookup afterwards gives the
  // controller of /b.
  const a = Registry.find(FormLogic)!;
  await act(async () => void Nav.toNamed(B));
  const b = Registry.find(FormLogic)!;
  expect(b).not.toBe(a);
  return [a, b];
}

beforeEach(() => {
  // These three hold state outside the React tree. Every test pushes /b, so a guard left over from
  // the previous test could swallow the push.
  Registry.clear();
  Overlays.closeAll();
  Nav.resetPushGuard();
});

afterEach(() => jest.restoreAllMocks());

describe("a controller's overlays", () => {
  it('hands back the answer while the page lives', async () => {
    const [, b] = await mountTwo();
    let answer: Promise<string | undefined> | undefined;
    await act(async () => void (answer = b.ask()));
    await press('yes');
    await expect(answer).resolves.toBe('yes');
    expect(Overlays.count).toBe(0);
  });

  it('closes what it opened when the page closes, and answers nothing', async () => {
    const [, b] = await mountTwo();
    let answer: Promise<string | undefined> | undefined;
    await act(async () => void (answer = b.ask()));
    expect(screen.getByText('yes')).toBeOnTheScreen();
    await act(async () => b.close());
    await expect(answer).resolves.toBeUndefined();
    expect(Overlays.count).toBe(0);
    expect(screen.queryByText('yes')).toBeNull();
  });

  it('opens nothing over the screen that covers its page', async () => {
    const [a] = await mountTwo();
    let answer: Promise<string | undefined> | undefined;
    await act(async () => void (answer = a.ask()));
    await expect(answer).resolves.toBeUndefined();
    expect(Overlays.count).toBe(0);
  });

  it('shows its toasts only while it lives', async () => {
    const [, b] = await mountTwo();
    const toasts = watchToasts();
    await act(async () => b.showToast('请先选择报修设备'));
    await act(async () => b.close());
    await act(async () => b.showToast('too late'));
    expect(toasts()).toEqual(['请先选择报修设备']);
  });
});
