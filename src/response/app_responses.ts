import { AppVersionInfo } from '../entity/app_version_info';
import { F, record, RecordClass } from '../json/record';
import { codeFirst, SimpleResponse } from './simple_response';

/** GET "/app/version": the newest app version. */
export class AppVersionResponse extends codeFirst(F.record(AppVersionInfo)) {}

/** POST "/fileUpload/fileUpload": the stored file. Its callers judge `code` themselves. */
export class FileUploadResponse extends SimpleResponse.with({
  data: F.record((): RecordClass<FileUploadResponse.Data> => FileUploadResponse.Data),
}) {}

export namespace FileUploadResponse {
  export class Data extends record({
    id: F.int,
    fileType: F.text,
    /** The stored file's server path. */
    fileUrl: F.text,
    remark: F.text,
    createUser: F.text,
    createTime: F.int,
  }) {}
}

/** One article of the documentation service. The reply has no envelope: it holds `data` alone. */
export class ProtocolResponse extends record({
  data: F.record((): RecordClass<ProtocolResponse.Data> => ProtocolResponse.Data),
}) {}

export namespace ProtocolResponse {
  /** The service's two-word keys are in lower snake case. */
  export class Data extends record({
    title: F.text,
    body: F.text,
    body_html: F.text,
    body_lake: F.text,
  }) {}
}
