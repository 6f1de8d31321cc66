import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { showSnackBar, showToast, ToastHost } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  it('a new toast takes the place of the one shown, and goes after its own 2 s', async () => {
    await render(<ToastHost />);
    await act(async () => showToast('保存成功'));
    expect(screen.getByRole('alert')).toHaveTextContent('保存成功');
    await act(async () => jest.advanceTimersByTime(1500));
    await act(async () => showToast('请选择设备'));
    expect(screen.queryByText('保存成功')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.getByText('请选择设备')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['the default 4 s', undefined, 4000],
    ['the time its caller gives', 6000, 6000],
  ])('a snack bar stays for %s', async (_, given, ms) => {
    await render(<ToastHost />);
    await act(async () => showSnackBar('已复制', given));
    await act(async () => jest.advanceTimersByTime(ms - 1));
    expect(screen.getByText('已复制')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('已复制')).toBeNull();
  });

  it('lets touches through to what lies under it', async () => {
    await render(<ToastHost />);
    await act(async () => showToast('网络异常'));
    expect(screen.getByTestId('toast-host')).toHaveProp('pointerEvents', 'none');
  });

  it('a host mounted later does not show a toast shown before it', async () => {
    await act(async () => showToast('上一页的提示'));
    await render(<ToastHost />);
    expect(screen.queryByText('上一页的提示')).toBeNull();
  });
});

describe('a toast while the keyboard is up', () => {
  afterEach(() => jest.restoreAllMocks());
  const bottom = () => StyleSheet.flatten(screen.getByTestId('toast-host').props.style).bottom;

  // iOS says so as the keyboard starts to move, Android once it has moved; on neither does the
  // keyboard shrink the window (Android: the app is drawn edge to edge).
  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)('stands above it on %s, and goes back down when it goes', async (os, show, hide) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(<ToastHost />);
    await act(async () => showToast('请输入手机号'));
    expect(bottom()).toBe(60);
    await act(async () =>
      DeviceEventEmitter.emit(show, {
        duration: 250,
        easing: 'keyboard',
        endCoordinates: { height: 336, width: 375, screenX: 0, screenY: 667 - 336 },
      }),
    );
    expect(bottom()).toBe(60 + 336);
    // A toast shown while typing, as the form checks show theirs.
    await act(async () => showToast('请输入正确的手机号'));
    expect(bottom()).toBe(60 + 336);
    await act(async () => DeviceEventEmitter.emit(hide, { duration: 250 }));
    expect(bottom()).toBe(60);
  });
});
