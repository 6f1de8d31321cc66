import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler, use } from 'react';
import { StyleSheet, Text } from 'react-native';

import { createStackNavigator } from './stack_navigator.web';

type Routes = { splash: undefined; other: undefined; home: undefined };
const Stack = createStackNavigator<Routes>();

/** A screen whose drawing waits for `arrived` (its code or its data), as a heavy one takes time. */
let arrive: () => void;
let arrived: Promise<void>;

function Home() {
  use(arrived);
  return <Text>home</Text>;
}

/** The stack's commits, counted as React's profiler reports them. */
let commits = 0;

async function renderStack() {
  const ref = createNavigationContainerRef<Routes>();
  await render(
    <Profiler id="stack" onRender={() => commits++}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="splash" component={() => <Text>splash</Text>} />
          <Stack.Screen name="other" component={() => <Text>other</Text>} />
          <Stack.Screen name="home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </Profiler>,
  );
  return ref;
}

beforeEach(() => {
  arrived = new Promise((resolve) => (arrive = resolve));
});

describe('the browser stack', () => {
  it('keeps the screens a whole replacement removes, untouchable, until the new ones are drawn', async () => {
    const ref = await renderStack();
    await act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'home' }] })));

    const splash = screen.getByText('splash');
    expect(screen.queryByText('home')).toBeNull();
    let untouchable = false;
    for (let v = splash.parent; v; v = v.parent) untouchable ||= v.props.pointerEvents === 'none';
    expect(untouchable).toBe(true);

    await act(async () => arrive());
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(screen.queryByText('splash')).toBeNull();
  });

  it('draws an opened screen at once and once, the one beneath kept hidden in its layout', async () => {
    const ref = await renderStack();
    commits = 0;
    await act(() => ref.dispatch(StackActions.push('other')));
    expect(screen.getByText('other')).toBeOnTheScreen();
    // The opening, then React Navigation's own redraw of its route guards; the stack itself is
    // not drawn a second time.
    expect(commits).toBe(2);
    // Kept beneath, unseen and untouchable, with its layout (it is not taken out of it).
    const beneath = screen.getByText('splash', { includeHiddenElements: true });
    expect(beneath).not.toBeVisible();
    const styles = [];
    for (let v = beneath.parent; v; v = v.parent) styles.push(StyleSheet.flatten(v.props.style));
    expect(styles).toContainEqual(expect.objectContaining({ opacity: 0, pointerEvents: 'none' }));
    expect(styles.some((style) => style?.display === 'none')).toBe(false);
  });
});
