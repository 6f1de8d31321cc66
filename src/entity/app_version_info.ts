import { F, record } from '../json/record';

/** The newest published version of the app for each platform. */
export class AppVersionInfo extends record({
  /** Dotted decimal numbers such as 1.2.3. */
  androidVersion: F.text,
  iosVersion: F.text,
  apkUrl: F.text,
  apkCode: F.text,
  androidContent: F.text,
  iosContent: F.text,
}) {}
