import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from './stack_navigator';
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { appNavigationTheme } from '../utils/app_theme';
import { RoutePage } from './route';
import { Nav, navigationRef } from './nav';
import { OverlayHost } from './overlay';
import { Registry } from './registry';
import { installPresenters } from './presenters';
import { ToastHost } from './toast';

installPresenters();

const Stack = createStackNavigator();

/** Navigators on screen; when the last one goes, every page goes with it. */
let mounted = 0;

/**
 * The navigation stack over a route table, with the overlay stack and toasts above it.
 */
export function AppNavigator({
  pages,
  initialRouteName,
  title,
}: {
  pages: readonly RoutePage[];
  initialRouteName: string;
  title: string;
}) {
  useEffect(() => {
    mounted += 1;
    return () => {
      mounted -= 1;
      // Its pages are gone: their controllers close, with their requests and timers. Checked a
      // moment later, so that an effect run again at once (React's development re-run) keeps
      // them.
      queueMicrotask(() => {
        if (mounted === 0) Registry.clear();
      });
    };
  }, []);

  useEffect(() => {
    // The key is the user's back, as the arrow is: it closes the top overlay, else asks the top
    // page, the only one too (its answer may lead elsewhere, as the project selection's leads to
    // the sign-in). The app leaves only when the only page lets the key go.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => Nav.back());
    return () => sub.remove();
  }, []);

  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        theme={appNavigationTheme}
        onStateChange={Nav.onStateChange}
        documentTitle={{ formatter: () => title }}
      >
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {pages.map((p) => (
            <Stack.Screen key={p.name} name={p.name} getComponent={p.page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
