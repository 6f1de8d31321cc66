import { JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';

/** The newest published version of the app for each platform. */
export class AppVersionInfo {
  /** Dotted decimal numbers such as 1.2.3. */
  androidVersion?: string;
  iosVersion?: string;
  apkUrl?: string;
  apkCode?: string;
  androidContent?: string;
  iosContent?: string;

  static fromJson(json: unknown, path = '$'): AppVersionInfo {
    const r = new JsonReader(json, path);
    const o = new AppVersionInfo();
    o.androidVersion = r.str('androidVersion');
    o.iosVersion = r.str('iosVersion');
    o.apkUrl = r.str('apkUrl');
    o.apkCode = r.str('apkCode');
    o.androidContent = r.str('androidContent');
    o.iosContent = r.str('iosContent');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('androidVersion', this.androidVersion)
      .scalar('iosVersion', this.iosVersion)
      .scalar('apkUrl', this.apkUrl)
      .scalar('apkCode', this.apkCode)
      .scalar('androidContent', this.androidContent)
      .scalar('iosContent', this.iosContent).json;
  }
}
