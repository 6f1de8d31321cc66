import { randomBytes } from 'node:crypto';

import { requireSignIn } from '../lib/auth';
import { multipartBody } from '../lib/body';
import { DemoContext } from '../lib/context';
import { ok, Refusals } from '../lib/envelope';
import { bytesReply, Router } from '../lib/http';

/** The newest published app version: newer than the app's 1.0.0, so the update is offered. */
export const PUBLISHED_VERSION = {
  androidVersion: '1.1.0',
  iosVersion: '1.1.0',
  apkUrl: 'https://download.qingyuan-water.example/app/velkarra-1.1.0.apk',
  apkCode: '110',
  androidContent:
    '1. 首页新增今日待办、今日已完成、已逾期任务列表\n2. 优化设备档案加载速度\n3. 修复若干已知问题',
  iosContent:
    '1. 首页新增今日待办、今日已完成、已逾期任务列表\n2. 优化设备档案加载速度\n3. 修复若干已知问题',
};

/** Where uploads are served from on the platform host. */
export const FILES_PATH = '/files/';

/** The content type of an uploaded file, told by its first bytes rather than its name. */
export function sniffImageType(data: Buffer): string {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return 'image/jpeg';
  }
  if (data.subarray(0, 6).toString('latin1').startsWith('GIF8')) return 'image/gif';
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return 'application/octet-stream';
}

/** The extension kept from an uploaded file's name; anything odd becomes ".bin". */
function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : 'bin';
}

/** Platform: the version check, the image upload and the uploaded files. */
export function appRoutes(r: Router<DemoContext>): void {
  r.endpoint('app.version', () => ok({ ...PUBLISHED_VERSION }, '查询成功', { codeFirst: true }));

  r.endpoint('app.upload', (req, ctx) => {
    const { account } = requireSignIn(req, ctx);
    const part = multipartBody(req).find((p) => p.name === 'file');
    if (part === undefined || !('file' in part) || part.file.data.length === 0) {
      throw Refusals.missing('上传文件');
    }
    const data = part.file.data;
    const ext = extensionOf(part.file.fileName);
    // Unguessable names: the files are served without a sign-in, as images load.
    const fileUrl = `${FILES_PATH}${randomBytes(12).toString('hex')}.${ext}`;
    ctx.state.files.set(fileUrl, { data, contentType: sniffImageType(data) });
    return ok(
      {
        id: ctx.state.nextIds.file++,
        fileType: ext,
        fileUrl,
        remark: null,
        createUser: account.account,
        createTime: Date.now(),
      },
      '上传成功',
    );
  });

  r.get(`${FILES_PATH}:name`, (req, ctx) => {
    const file = ctx.state.files.get(`${FILES_PATH}${req.params.name}`);
    if (file === undefined) throw Refusals.notFound();
    return bytesReply(file.data, file.contentType);
  });
}
