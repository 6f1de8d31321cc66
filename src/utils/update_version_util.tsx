import type { RunScope } from '../core/logic';
import React from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { OverlayHandle, Overlays } from '../core/overlay';
import { sp, w } from '../core/screen_adapter';
import { showToast } from '../core/toast';
import { getAppInfo } from '../platform/app_info';
import { getExternalLinks } from '../platform/external_links';
import { getNotificationPermission } from '../platform/notification_permission';
import { getPackageInstaller, InstallFailure } from '../platform/package_installer';
import { AppColors } from './app_theme';
import { TextUtils } from './text_utils';
import { parseUrl } from './web_url';
import { AlertDialogView } from '../widgets/alert_dialog';
import { appApi } from '../api/app';

/** The file name of the downloaded Android package. */
export const APK_FILE_NAME = 'velkarra.apk';

/** The app's page in the App Store (a build setting). */
export const APP_STORE_URL =
  process.env.EXPO_PUBLIC_APP_STORE_URL !== undefined &&
  process.env.EXPO_PUBLIC_APP_STORE_URL !== ''
    ? process.env.EXPO_PUBLIC_APP_STORE_URL
    : 'https://apps.apple.com/cn/search?term=Quillmere';

export const UPDATE_TITLE = '发现新版本 ';
export const LATER_TEXT = '下次提醒';
export const UPDATE_NOW_TEXT = '立即更新';
export const DOWNLOAD_STARTED_TEXT = '开始下载...';
export const NO_NOTIFICATION_TEXT = '没有通知栏权限，下载进度无法查看！';
export const DOWNLOAD_FAILED_TEXT = '新版本下载失败，请稍后重试';
export const INSTALL_FAILED_TEXT = `无法打开系统安装程序，请在“下载”中手动安装 ${APK_FILE_NAME}`;

/** A version text that is not dotted decimal numbers. */
export class VersionFormatError extends Error {
  constructor(text: string) {
    super(`版本号格式错误：${text}`);
    this.name = 'VersionFormatError';
  }
}

/** The numbers of a dotted version text ("1.2.3"); any other text throws `VersionFormatError`. */
export function parseVersion(text: string): bigint[] {
  if (!/^\d+(\.\d+)*$/.test(text)) throw new VersionFormatError(text);
  return text.split('.').map((part) => BigInt(part));
}

/**
 * Whether `published` is a later version than `installed`: their numbers compared from the left,
 * a missing number counting as 0 (1.0.10 is later than 1.0.9 and earlier than 1.1.0).
 */
export function isNewerVersion(installed: string, published: string): boolean {
  const a = parseVersion(installed);
  const b = parseVersion(published);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0n;
    const y = b[i] ?? 0n;
    if (x !== y) return x < y;
  }
  return false;
}

/** iOS reads its own published version and notes; every other platform the Android ones. */
export function isIos(): boolean {
  return Platform.OS === 'ios';
}

/** A later version the platform publishes, with its notes and (Android) package address. */
export interface PublishedVersion {
  version: string;
  notes: string;
  apkUrl?: string;
}

/** The version check and the upgrade: Android installs a downloaded package, iOS opens the store. */
export class UpdateVersionUtil {
  /**
   * Asks the platform for the newest version of this platform's app; answers it when it is
   * later than the installed one, else nothing. Failures are raised to the caller.
   */
  static async fetchNewerVersion(scope: RunScope): Promise<PublishedVersion | undefined> {
    const installed = await getAppInfo().getVersion();
    const reply = await appApi.version(scope);
    const info = reply?.data;
    if (info === undefined) return undefined;
    const ios = isIos();
    const version = ios ? info.iosVersion : info.androidVersion;
    if (!TextUtils.isNotEmpty(version) || !isNewerVersion(installed, version)) return undefined;
    return {
      version,
      notes: (ios ? info.iosContent : info.androidContent) ?? '',
      apkUrl: ios ? undefined : info.apkUrl,
    };
  }

  /** The update dialog over whatever is on top; a tap outside it does not close it. */
  static showUpdateDialog(version: string, notes: string, apkUrl?: string): OverlayHandle<void> {
    return Overlays.show<void>(
      (handle) => (
        <UpdateDialogView
          version={version}
          notes={notes}
          onLater={() => handle.close()}
          onUpdate={() => {
            handle.close();
            if (isIos()) {
              UpdateVersionUtil.upgradeFromAppStore().catch((e: unknown) =>
                console.warn(e instanceof Error ? e.message : String(e)),
              );
            } else {
              UpdateVersionUtil.incrementUpgrade(apkUrl);
              void UpdateVersionUtil.tellDownloadStarted();
            }
          }}
        />
      ),
      { kind: 'dialog', barrierDismissible: false, name: 'update-version' },
    );
  }

  /**
   * Android: downloads the package with a system notification and has the system installer
   * install it. Only an HTTPS address from the version record starts a download.
   */
  static incrementUpgrade(apkUrl: string | undefined): void {
    if (!isHttpsUrl(apkUrl)) {
      console.warn('upgrade skipped: the package address is not an HTTPS address');
      return;
    }
    const failed = (failure: InstallFailure) =>
      showToast(failure === 'install' ? INSTALL_FAILED_TEXT : DOWNLOAD_FAILED_TEXT);
    getPackageInstaller()
      .downloadAndInstall(apkUrl, APK_FILE_NAME, failed)
      .catch(() => failed('download'));
  }

  /** iOS: opens the app's page in the App Store app, outside this app. */
  static async upgradeFromAppStore(): Promise<void> {
    const links = getExternalLinks();
    if (!(await links.canOpen(APP_STORE_URL))) throw new Error(`Could not launch ${APP_STORE_URL}`);
    await links.open(APP_STORE_URL);
  }

  /** The download goes on either way; without the permission its progress cannot be seen. */
  private static async tellDownloadStarted(): Promise<void> {
    const granted = await getNotificationPermission().isGranted();
    showToast(granted ? DOWNLOAD_STARTED_TEXT : NO_NOTIFICATION_TEXT);
  }
}

function isHttpsUrl(url: string | undefined): url is string {
  if (url === undefined) return false;
  try {
    return parseUrl(url).protocol === 'https:';
  } catch {
    return false;
  }
}

function UpdateDialogView({
  version,
  notes,
  onLater,
  onUpdate,
}: {
  version: string;
  notes: string;
  onLater: () => void;
  onUpdate: () => void;
}) {
  return (
    <AlertDialogView
      title={UPDATE_TITLE + version}
      content={
        <ScrollView style={{ maxHeight: w(240) }}>
          <Text style={[styles.notes, { fontSize: sp(15) }]}>{notes}</Text>
        </ScrollView>
      }
      actions={[
        { text: LATER_TEXT, onPress: onLater, declining: true },
        { text: UPDATE_NOW_TEXT, onPress: onUpdate, color: AppColors.primary },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  notes: { color: '#000', lineHeight: 22 },
});
