/*
 * Checks how a picked picture travels through `UploadUtils.fileUpload`: compressed into a
 * temporary copy or sent as it is, posted as a multipart form, and answered with the platform's
 * reply or with nothing. Pictures live in an in-memory file store that records compressions and
 * deletions, and msw answers the posts while `seen` records them. Each test first arranges a
 * reply, then uploads, then compares the reply, the recorded request and what became of the copy.
 * The last group passes the same request on to a running demo platform instead of a canned reply.
 */
import { delay, http, HttpResponse, JsonBodyType, passthrough } from 'msw';

import { send, startTestPlatform, TestPlatform } from '../../demo-platform/test_helpers';
import { BuildSettings } from '../config/build_settings';
import { setImageFiles, MemoryImageFiles } from '../platform/image_files';
import { FileUploadResponse } from '../response/app_responses';
import { recordingServer } from '../test/msw';
import { startStore } from '../test/store_fixture';
import { liveScope } from '../test/live_scope';
import { UploadUtils, UPLOAD_PATH } from './upload_utils';

/**
 * The tests take `seen[0]` for their own request and some expect no request at all, so the record
 * has to start empty for each test.
 */
const { server, seen } = recordingServer();
let files: MemoryImageFiles;

// The code under test and the assertions must share one file store, so a new one is both kept in
// `files` and registered. The token set here is the one the header check expects.
beforeEach(async () => {
  await startStore({ token: 'tok-abc', project_info: '{"id":7,"projectCode":"qy"}' });
  files = new MemoryImageFiles('/tmp/cache').put('/photos/IMG_1.jpg', 'camera-bytes');
  setImageFiles(files);
});

function answer(body: JsonBodyType) {
  server.use(http.post(BuildSettings.platformHost + UPLOAD_PATH, () => HttpResponse.json(body)));
}

/** The parts of the multipart body the platform received (the test environment's own form reader). */
interface Parts {
  keys(): IterableIterator<string>;
  get(name: string): unknown;
}

/**
 * The request is built only for its form reader and is never sent. The recorded content type has
 * to go with the body, because it carries the boundary that separates the parts.
 */
async function parts(): Promise<Parts> {
  const req = new Request('http://x/', {
    method: 'POST',
    headers: { 'content-type': seen[0].headers['content-type'] },
    body: seen[0].body,
  });
  return (await req.formData()) as unknown as Parts;
}

/**
 * Turns "no reply" into an empty list, so a failed upload compares equal to `[]` and an answered
 * one has exactly one entry.
 */
async function upload(path: string): Promise<FileUploadResponse[]> {
  const reply = await UploadUtils.fileUpload(path, liveScope());
  return reply === undefined ? [] : [reply];
}

it('sends a JPEG copy of a photo as the one part "file", then deletes the copy', async () => {
  answer({ code: 200, message: '上传成功', successFlag: true, data: { fileUrl: '/files/a.jpg' } });
  // Both the part name and the temporary copy's name contain the current time; a fixed clock makes
  // them predictable.
  jest.spyOn(Date, 'now').mockReturnValue(1718150000123);
  const replies = await upload('/photos/IMG_1.jpg');
  // Restored before the assertions, so that a failing one does not leave the clock fixed for later
  // tests.
  jest.restoreAllMocks();

  expect(seen).toHaveLength(1);
  expect(seen[0].method).toBe('POST');
  expect(seen[0].path).toBe('/fileUpload/fileUpload');
  // The boundary is matched by pattern and taken out; the remaining headers are compared exactly,
  // so an additional header would fail the test.
  const { 'content-type': type, ...others } = seen[0].headers;
  expect(type).toMatch(/^multipart\/form-data; boundary=/);
  expect(others).toEqual({ 'access-token': 'tok-abc' });

  const form = await parts();
  expect([...form.keys()]).toEqual(['file']);
  const file = form.get('file') as File;
  // The part is named ".png" although its content is the JPEG copy, whose own file ends in ".jpg".
  expect(file.name).toBe('1718150000123.png');
  expect(file.type).toBe('application/octet-stream');
  expect(await file.text()).toBe('jpeg(80,1920×1440):camera-bytes');
  expect(files.compressions).toEqual([
    {
      source: '/photos/IMG_1.jpg',
      target: '/tmp/cache/1718150000123.jpg',
      opts: { quality: 80, minWidth: 1920, minHeight: 1080 },
    },
  ]);

  expect(replies.map((r) => r.data?.fileUrl)).toEqual(['/files/a.jpg']);
  expect(files.deleted).toEqual(['/tmp/cache/1718150000123.jpg']);
  expect(files.files.has('/photos/IMG_1.jpg')).toBe(true);
});

it.each([
  ['lower case', '/photos/shot.png'],
  ['upper case', '/photos/SHOT.PNG'],
])(
  'sends a PNG (%s) unchanged under a ".png" name and leaves it on the device',
  async (_c, path) => {
    files.put(path, 'png-bytes');
    answer({ code: 200, data: { fileUrl: '/files/b.png' } });
    const replies = await upload(path);
    const file = (await parts()).get('file') as File;
    expect(file.name).toMatch(/^\d+\.png$/);
    expect(await file.text()).toBe('png-bytes');
    expect(files.compressions).toEqual([]);
    // No copy was made here, so a deletion could only hit the user's own picture.
    expect(files.deleted).toEqual([]);
    expect(replies).toHaveLength(1);
  },
);

it('takes a mixed-case "Png" ending for a picture to compress', async () => {
  files.put('/photos/shot.Png', 'png-ish');
  answer({ code: 200 });
  await upload('/photos/shot.Png');
  expect(files.compressions[0].target).toMatch(/^\/tmp\/cache\/\d+\.Png$/);
  expect(await ((await parts()).get('file') as File).text()).toBe('jpeg(80,1920×1440):png-ish');
});

it("names the copy by the file name's extension only, whatever the folders are called", async () => {
  files.put('/data/com.app/cache/IMG_2', 'x');
  answer({ code: 200 });
  await upload('/data/com.app/cache/IMG_2');
  // The only dot is in the folder "com.app". Cutting at the last dot of the whole path would give
  // the extension ".app/cache/IMG_2"; the expected name is digits alone.
  expect(files.compressions[0].target).toMatch(/^\/tmp\/cache\/\d+$/);
});

it('hands a refused reply to the callback all the same', async () => {
  // The 500 stands in the JSON body while the HTTP status is 200, so the reply counts as received
  // and the copy is deleted.
  answer({ code: 500, message: '存储失败', successFlag: false });
  const replies = await upload('/photos/IMG_1.jpg');
  expect(replies.map((r) => [r.code, r.message])).toEqual([[500, '存储失败']]);
  expect(files.deleted).toHaveLength(1);
});

describe('a failed upload calls nothing and keeps the copy', () => {
  // The table is built before `beforeEach` has run, so each case is a function that the test calls
  // once the server and `files` are ready.
  it.each<[string, () => void]>([
    [
      'no connection',
      () =>
        server.use(http.post(BuildSettings.platformHost + UPLOAD_PATH, () => HttpResponse.error())),
    ],
    [
      'a reply that is not JSON',
      () =>
        server.use(
          http.post(BuildSettings.platformHost + UPLOAD_PATH, () => new HttpResponse('<html>')),
        ),
    ],
    [
      'an empty reply',
      () =>
        server.use(http.post(BuildSettings.platformHost + UPLOAD_PATH, () => new HttpResponse(''))),
    ],
    ['a reply of the wrong type', () => answer({ code: 200, data: { fileUrl: 7 } })],
    [
      'an HTTP status outside 200 to 299, even with an envelope',
      () =>
        server.use(
          http.post(BuildSettings.platformHost + UPLOAD_PATH, () =>
            HttpResponse.json({ code: 200, data: { fileUrl: '/f/1.png' } }, { status: 502 }),
          ),
        ),
    ],
  ])('%s', async (_case, arrange) => {
    arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // A failure resolves without a reply instead of rejecting, so callers see it as a missing
    // value and not as an exception.
    await expect(upload('/photos/IMG_1.jpg')).resolves.toEqual([]);
    log.mockRestore();
    expect(files.deleted).toEqual([]);
    expect(files.files.has(files.compressions[0].target!)).toBe(true);
  });

  it.each<[string, () => void]>([
    ['a missing picture', () => files.files.delete('/photos/IMG_1.jpg')],
    ['a compression error', () => (files.failNextCompression = new Error('decode failed'))],
  ])('%s sends nothing', async (_case, arrange) => {
    arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(upload('/photos/IMG_1.jpg')).resolves.toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^upload failed ===> /));
    log.mockRestore();
    // Both cases fail while the copy is being prepared, before any request is made.
    expect(seen).toEqual([]);
  });
});

it('never cuts a slow upload off', async () => {
  server.use(
    http.post(BuildSettings.platformHost + UPLOAD_PATH, async () => {
      await delay(12_000);
      return HttpResponse.json({ code: 200, data: { fileUrl: '/files/slow.jpg' } });
    }),
  );
  // The listed functions stay real so that promise and stream work can proceed while the timers
  // are stepped by hand.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  const done = upload('/photos/IMG_1.jpg');
  // Thirteen steps of 1000 ms make 13,000 ms, past the reply's 12,000 ms delay, with one second to
  // spare for the request to reach the handler.
  for (let i = 0; i < 13; i++) {
    await jest.advanceTimersByTimeAsync(1000);
  }
  jest.useRealTimers();
  expect((await done).map((r) => r.data?.fileUrl)).toEqual(['/files/slow.jpg']);
});

it('on a device without a temporary directory (the web) sends the copy it made', async () => {
  files = new MemoryImageFiles(null).put('blob:picked', 'web-bytes');
  setImageFiles(files);
  answer({ code: 200, data: { fileUrl: '/files/w.jpg' } });
  expect(await upload('blob:picked')).toHaveLength(1);
  expect(files.compressions[0].target).toBeUndefined();
  expect(await ((await parts()).get('file') as File).text()).toBe('jpeg(80,1920×1440):web-bytes');
  // The deleted address is that of the copy; the picked "blob:picked" is left alone.
  expect(files.deleted).toEqual(['blob:copy-1']);
});

describe('against the demo platform', () => {
  let t: TestPlatform;
  beforeAll(async () => {
    t = await startTestPlatform();
  });
  afterAll(() => t.demo.close());

  /**
   * The test environment's fetch has no network: the upload is handed on to the demo platform
   * over node:http, whose own requests msw lets through.
   */
  function forwardToDemo() {
    server.use(
      http.all(`${t.demo.platformUrl}/*`, () => passthrough()),
      http.post(BuildSettings.platformHost + UPLOAD_PATH, async ({ request }) => {
        const reply = await send(t.demo.platformUrl, UPLOAD_PATH, {
          method: 'POST',
          headers: Object.fromEntries(request.headers),
          body: Buffer.from(await request.arrayBuffer()),
        });
        // Only the text and the status are carried back; the demo platform's other reply headers
        // are dropped.
        return new HttpResponse(reply.text, { status: reply.status });
      }),
    );
  }

  it('stores the copy, and serves the same bytes at the address it answers', async () => {
    forwardToDemo();
    const token = await t.signIn();
    // Replaces the token stored by `beforeEach` with one the demo platform has issued.
    await startStore({ token, project_info: '{"id":11,"projectCode":"cd"}' });
    const replies = await upload('/photos/IMG_1.jpg');
    expect(replies).toHaveLength(1);
    expect(replies[0].code).toBe(200);
    const url = UploadUtils.uploadedUrl(replies[0]);
    expect(url).toMatch(/^\/files\/[0-9a-f]+\.png$/);
    const stored = await send(t.demo.platformUrl, url!);
    expect(stored.text).toBe('jpeg(80,1920×1440):camera-bytes');
  });

  it('answers a wrong token with code 401, which still reaches the callback', async () => {
    await startStore({ token: 'not-a-token', project_info: '{"id":11,"projectCode":"cd"}' });
    forwardToDemo();
    const replies = await upload('/photos/IMG_1.jpg');
    // One entry means the refusal came with an HTTP status from 200 to 299 and the 401 in its
    // body; another status would have given an empty list.
    expect(replies.map((r) => r.code)).toEqual([401]);
    expect(UploadUtils.uploadedUrl(replies[0])).toBeUndefined();
  });
});
