import { FileUploadResponse } from '../response/app_responses';
import { getImageFiles, JpegOptions } from '../platform/image_files';
import { TextUtils } from './text_utils';
import { Session } from '../session/session';
import { appApi } from '../api/app';
import { ENDPOINTS } from '../api/endpoints';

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
   * Uploads the picture at `path` and calls `callback` once with the platform's reply, whatever
   * its code; the temporary copy is deleted afterwards. A failed upload calls nothing, shows
   * nothing and keeps the copy. Never rejects: nobody waits on it.
   */
  static async fileUpload(
    path: string,
    callback: (reply: FileUploadResponse) => void,
  ): Promise<void> {
    let reply: FileUploadResponse | undefined;
    let file: string | undefined;
    try {
      file = await UploadUtils.compressAndGetFile(path);
      if (file === undefined) return;
      const token = Session.token ?? '';
      const form = new FormData();
      await getImageFiles().appendFile(
        form,
        'file',
        file,
        `${Date.now()}.png`,
        'application/octet-stream',
      );
      reply = await appApi.upload(form, token);
    } catch (e) {
      console.log(`upload failed ===> ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    try {
      if (reply) callback(reply);
    } finally {
      // The caller's own file (a PNG sent as it is) is never touched.
      if (file !== path) void getImageFiles().delete(file);
    }
  }

  /** The stored file's address of an accepted upload, or nothing when the reply has none. */
  static uploadedUrl(reply: FileUploadResponse): string | undefined {
    // eslint-disable-next-line eqeqeq -- the code may be a number or a bigint
    if (reply.code != 200) return undefined;
    const url = reply.data?.fileUrl;
    return TextUtils.isNotEmpty(url) ? url : undefined;
  }
}
