/**
 * The keyboard library wants one provider around the app, which its scroll views read the
 * keyboard from: a form's scroll view outside it lifts nothing. The library stands in as a
 * double that keeps that rule: its provider counts itself, and its scroll view shows whether a
 * provider lies above it and the room it keeps below the focused field.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '../core/nav';
import { MyApp } from '../main';
import { startDevice } from '../page/login/test_pages';
import { w } from '../core/screen_adapter';
import { Routes } from '../utils/routes';
import { KeyboardForm } from './keyboard_form';

jest.mock('react-native-keyboard-controller', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
  const { createContext, createElement, useContext, useEffect } =
    require('react') as typeof import('react');
  const { ScrollView, View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const Keyboard = createContext(false);
  const providers = { mounted: 0 };
  return {
    ...jest.requireActual<object>('react-native-keyboard-controller/jest'),
    providers,
    KeyboardProvider({ children }: { children: React.ReactNode }) {
      useEffect(() => {
        providers.mounted += 1;
        return () => {
          providers.mounted -= 1;
        };
      }, []);
      return createElement(Keyboard.Provider, { value: true }, createElement(View, null, children));
    },
    KeyboardAwareScrollView({
      bottomOffset,
      ...props
    }: { bottomOffset?: number } & React.ComponentProps<typeof ScrollView>) {
      const lifting = useContext(Keyboard);
      return createElement(ScrollView, {
        ...props,
        testID: 'keyboard-aware-form',
        accessibilityHint: lifting ? `lifts the field ${bottomOffset} above the keyboard` : '',
      });
    },
  };
});

const { providers } = jest.requireMock<{ providers: { mounted: number } }>(
  'react-native-keyboard-controller',
);

describe('the keyboard', () => {
  it('has one provider around the whole app, and a form lifts its fields under it', async () => {
    await startDevice();
    await render(<MyApp />);
    // There before any form is shown.
    expect(providers.mounted).toBe(1);
    await act(async () => {
      void Nav.offAllNamed(Routes.loginAccount);
    });
    expect(await screen.findByTestId('keyboard-aware-form')).toHaveProp(
      'accessibilityHint',
      `lifts the field ${w(120)} above the keyboard`,
    );
    // The form adds none of its own.
    expect(providers.mounted).toBe(1);
  });

  it('a form outside the provider would lift nothing (what the double tells apart)', async () => {
    await render(<KeyboardForm bottomOffset={40}>{null}</KeyboardForm>);
    expect(screen.getByTestId('keyboard-aware-form')).toHaveProp('accessibilityHint', '');
  });
});
