// The navigation stack in the browser. Every page draws its own title bar (no route shows the
// navigator's header), so the browser's stack is React Navigation's stack router with the
// scenes drawn as the native stack draws them on the web: each route fills the frame on the
// theme's background, only the top one shown, the others kept (hidden, not unmounted) beneath
// it. A screen beneath keeps its layout while hidden, as a tab not selected does: covering it
// and showing it again lays none of it out anew, and its lists see no change of size. What it
// leaves out is the header and its colour helpers, which the start-up would load and never
// draw.
//
// A stack replaced whole (the splash done, a sign-in, a project chosen, a sign-out) draws its
// new screens in a transition: React cuts their drawing into short tasks (render_slices.web.ts),
// and the screens they replace stay on screen, untouchable, until the new ones are drawn. Every
// other change of the stack (a screen opened or closed) is drawn at once.
import {
  createNavigatorFactory,
  ParamListBase,
  StackActionHelpers,
  StackNavigationState,
  StackRouter,
  StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import React, { useDeferredValue, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HIDDEN_STYLE } from './kept_alive';

function WebStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  // React Navigation's state is an external store, whose changes React draws at once. A stack
  // replaced whole starts a new generation, which the drawing catches up with in a transition;
  // until then the stack drawn before it stays. Opening or closing a screen keeps the
  // generation, so it is drawn once, at once.
  const stacks = useStacks({ state, descriptors });
  const drawnGeneration = useDeferredValue(stacks.generation);
  const held = drawnGeneration !== stacks.generation ? stacks.replaced : null;
  const replacing = held !== null;
  const shown = held ?? stacks.current;
  return (
    <NavigationContent>
      <View style={styles.fill} pointerEvents={replacing ? 'none' : 'auto'}>
        {shown.state.routes.map((route, i) => {
          const descriptor = shown.descriptors[route.key];
          const focused = i === shown.state.index;
          return (
            <View
              key={route.key}
              aria-hidden={!focused}
              style={[
                StyleSheet.absoluteFill,
                styles.screen,
                { backgroundColor: colors.background },
                focused ? null : HIDDEN_STYLE,
              ]}
            >
              <View style={styles.content}>
                <View style={[styles.fill, descriptor.options.contentStyle]}>
                  {descriptor.render()}
                </View>
              </View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

interface Stack<D> {
  state: StackNavigationState<ParamListBase>;
  descriptors: D;
}

interface Stacks<D> {
  current: Stack<D>;
  /** Counts the wholesale replacements: a state that keeps none of the routes before it. */
  generation: number;
  /** The last stack of the generation before this one. */
  replaced: Stack<D> | null;
}

/** The stack now and, while a new generation is drawn, the stack it replaced. */
function useStacks<D>(current: Stack<D>): Stacks<D> {
  const [seen, setSeen] = useState<Stacks<D>>({ current, generation: 0, replaced: null });
  if (seen.current.state === current.state) return { ...seen, current };
  const before = seen.current.state.routes;
  const kept = current.state.routes.some((r) => before.some((o) => o.key === r.key));
  const next = kept
    ? { current, generation: seen.generation, replaced: seen.replaced }
    : { current, generation: seen.generation + 1, replaced: seen.current };
  // Remembered for the next drawing; React runs this one again at once, before its children.
  setSeen(next);
  return next;
}

/** The same navigator type as the devices' native stack, so the route table is written once. */
export const createStackNavigator = (() =>
  createNavigatorFactory(WebStackNavigator)()) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
