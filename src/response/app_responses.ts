import { AppVersionInfo } from '../entity/app_version_info';
import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
import { CodeFirstResponse, SimpleResponse } from './simple_response';

/** GET "/app/version": the newest app version. */
export class AppVersionResponse extends CodeFirstResponse {
  data?: AppVersionInfo;

  protected readData(r: JsonReader): void {
    this.data = r.obj('data', AppVersionInfo.fromJson);
  }

  protected writeData(w: JsonWriter): void {
    w.obj('data', this.data);
  }

  static override fromJson(json: unknown, path = '$'): AppVersionResponse {
    const o = new AppVersionResponse();
    o.readCodeFirst(new JsonReader(json, path));
    return o;
  }
}

/** POST "/fileUpload/fileUpload": the stored file. Its callers judge `code` themselves. */
export class FileUploadResponse extends SimpleResponse {
  data?: FileUploadResponse.Data;

  static override fromJson(json: unknown, path = '$'): FileUploadResponse {
    const r = new JsonReader(json, path);
    const o = new FileUploadResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', FileUploadResponse.Data.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

export namespace FileUploadResponse {
  export class Data {
    id?: Int;
    fileType?: string;
    /** The stored file's server path. */
    fileUrl?: string;
    remark?: string;
    createUser?: string;
    createTime?: Int;

    static fromJson(json: unknown, path = '$'): Data {
      const r = new JsonReader(json, path);
      const o = new Data();
      o.id = r.int('id');
      o.fileType = r.str('fileType');
      o.fileUrl = r.str('fileUrl');
      o.remark = r.str('remark');
      o.createUser = r.str('createUser');
      o.createTime = r.int('createTime');
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter()
        .scalar('id', this.id)
        .scalar('fileType', this.fileType)
        .scalar('fileUrl', this.fileUrl)
        .scalar('remark', this.remark)
        .scalar('createUser', this.createUser)
        .scalar('createTime', this.createTime).json;
    }
  }
}

/** One article of the documentation service. The reply has no envelope: it holds `data` alone. */
export class ProtocolResponse {
  data?: ProtocolResponse.Data;

  static fromJson(json: unknown, path = '$'): ProtocolResponse {
    const r = new JsonReader(json, path);
    const o = new ProtocolResponse();
    o.data = r.obj('data', ProtocolResponse.Data.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter().obj('data', this.data).json;
  }
}

export namespace ProtocolResponse {
  /** The service's two-word keys are in lower snake case. */
  export class Data {
    title?: string;
    body?: string;
    body_html?: string;
    body_lake?: string;

    static fromJson(json: unknown, path = '$'): Data {
      const r = new JsonReader(json, path);
      const o = new Data();
      o.title = r.str('title');
      o.body = r.str('body');
      o.body_html = r.str('body_html');
      o.body_lake = r.str('body_lake');
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter()
        .scalar('title', this.title)
        .scalar('body', this.body)
        .scalar('body_html', this.body_html)
        .scalar('body_lake', this.body_lake).json;
    }
  }
}
