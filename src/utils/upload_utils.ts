import { FileUploadResponse } from '../response/app_responses';
import { getImageFiles, JpegOptions } from '../platform/image_files';
import { TextUtils } from './text_utils';
import { Session } from '../session/session';
import { appApi } from '../api/app';
import { ENDPOINTS } from '../api/endpoints';
import type { RequestScope } from '../http/request_scope';

/** Shown when the platform accepted an upload but gave no address for it. */
export const PHOTO_NOT_ATTACHED_TEXT = '图片上传失败，未能添加图片';

/** What `uploadPhoto` needs of a controller: its runner and its toast. */
interface PhotoOwner {
  run<T>(busy: null, task: (scope: RequestScope) => Promise<T | undefined>): Promise<T | undefined>;
  showToast(text: string): void;
}

export const UPLOAD_PATH = ENDPOINTS.app.upload.path ?? '';

/** Photos are sent as JPEG copies of at least 1920 × 1080 at quality 80. */
export const UPLOAD_JPEG: JpegOptions = { quality: 80, minWidth: 1920, minHeight: 1080 };

/** The extension of a path's file name, from its last "." on ("" when it has none). */
function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

function isPng(path: string): boolean {
  return path.endsWith('png') || path.endsWith('PNG');
}

/** Uploads pictures to the platform and hands back its reply. */
export class UploadUtils {
  /** The file at `path`, created empty (with any missing folders) when it does not exist yet. */
  static async createFile(path: string): Promise<string> {
    await getImageFiles().createFile(path);
    return path;
  }

  /**
   * The file to upload: a PNG as it is; any other picture as a JPEG copy in the temporary
   * directory, named by the current time and the picture's extension. Nothing when no copy
   * was made.
   */
  static async compressAndGetFile(path: string): Promise<string | undefined> {
    if (isPng(path)) return path;
    const files = getImageFiles();
    if (!(await files.exists(path))) throw new Error('Image file does not exist');
    let target: string | undefined;
    if (files.tempDirectory !== undefined) {
      target = await UploadUtils.createFile(
        `${files.tempDirectory}/${Date.now()}${extensionOf(path)}`,
      );
    }
    const copy = await files.compressJpeg(path, target, UPLOAD_JPEG);
    return TextUtils.isNotEmpty(copy) ? copy : undefined;
  }

  /**
   * Uploads the picture at `path` in `scope` (its caller's run) and resolves with the platform's
   * reply, whatever its code; the temporary copy is deleted afterwards. A failed upload resolves
   * with nothing, shows nothing and keeps the copy. Never rejects.
   */
  static async fileUpload(
    path: string,
    scope: RequestScope,
  ): Promise<FileUploadResponse | undefined> {
    let reply: FileUploadResponse | undefined;
    let file: string | undefined;
    try {
      file = await UploadUtils.compressAndGetFile(path);
      if (file === undefined) return undefined;
      const token = Session.token ?? '';
      const form = new FormData();
      await getImageFiles().appendFile(
        form,
        'file',
        file,
        `${Date.now()}.png`,
        'application/octet-stream',
      );
      reply = await appApi.upload(form, token, scope);
    } catch (e) {
      console.log(`upload failed ===> ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
    // The caller's own file (a PNG sent as it is) is never touched.
    if (file !== path) void getImageFiles().delete(file);
    return reply;
  }

  /**
   * A picked photo of a form, uploaded in a run of `owner` (it ends with the form's page): the
   * stored file's address, or nothing when the upload failed or was not accepted. An accepted
   * upload without an address attached nothing: the owner says so rather than hand on "".
   */
  static async uploadPhoto(owner: PhotoOwner, path: string): Promise<string | undefined> {
    const reply = await owner.run(null, (scope) => UploadUtils.fileUpload(path, scope));
    // eslint-disable-next-line eqeqeq -- the code may be a number or a bigint
    if (reply === undefined || reply.code != 200) return undefined;
    const url = UploadUtils.uploadedUrl(reply);
    if (url === undefined) owner.showToast(PHOTO_NOT_ATTACHED_TEXT);
    return url;
  }

  /** The stored file's address of an accepted upload, or nothing when the reply has none. */
  static uploadedUrl(reply: FileUploadResponse): string | undefined {
    // eslint-disable-next-line eqeqeq -- the code may be a number or a bigint
    if (reply.code != 200) return undefined;
    const url = reply.data?.fileUrl;
    return TextUtils.isNotEmpty(url) ? url : undefined;
  }
}
