import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { OverlayHandle, Overlays } from '../core/overlay';
import { sp, w } from '../core/screen_adapter';
import { AppColors } from '../utils/app_theme';

export const LOADING_TEXT = '加载中...';

/**
 * The blocking "加载中..." box a screen shows while it saves. One at a time: `show` while one is
 * up opens nothing more. `dismiss` closes that very box wherever it lies, so a dialog opened
 * above it (the sign-in-expired dialog) stays. Back closes it too.
 */
export class LoadingDialog {
  private static _handle: OverlayHandle<void> | undefined;

  static get isShowing(): boolean {
    return LoadingDialog._handle?.isOpen ?? false;
  }

  /**
   * Opens the box; completes when it closes. A controller opens it through its own
   * `openOverlay(() => LoadingDialog.show())`, so the box closes with its page.
   */
  static show(): Promise<void | undefined> {
    if (LoadingDialog.isShowing) return Promise.resolve(undefined);
    const handle = Overlays.show<void>(() => <LoadingView />, {
      backDismissible: true,
      barrierDismissible: false,
      barrierColor: 'rgba(0,0,0,0.125)',
      name: 'loading',
    });
    LoadingDialog._handle = handle;
    void handle.result.then(() => {
      if (LoadingDialog._handle === handle) LoadingDialog._handle = undefined;
    });
    return handle.result;
  }

  static dismiss(): void {
    const handle = LoadingDialog._handle;
    LoadingDialog._handle = undefined;
    handle?.close();
  }
}

function LoadingView() {
  return (
    <View
      accessibilityRole="progressbar"
      style={[
        styles.box,
        { borderRadius: w(8), minWidth: w(110), minHeight: w(110), padding: w(16) },
      ]}
    >
      <View style={{ width: w(30), height: w(30), justifyContent: 'center' }}>
        <ActivityIndicator color={AppColors.primary} />
      </View>
      <Text style={[styles.text, { fontSize: sp(14), marginTop: w(20) }]}>{LOADING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.text },
});
