import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse, JsonBodyType } from 'msw';
import React from 'react';
import { View } from 'react-native';

import { BuildSettings } from '../config/build_settings';
import { OverlayHost, Overlays } from '../core/overlay';
import { ToastHost } from '../core/toast';
import { MemoryImageFiles, setImageFiles } from '../platform/image_files';
import { FakeImagePicker, setImagePicker } from '../platform/image_picker';
import { recordingServer } from '../test/msw';
import { startStore } from '../test/store_fixture';
import { Logic } from '../core/logic';
import { UPLOAD_PATH, UploadUtils } from '../utils/upload_utils';
import { AddPhotoDialog, PHOTO_NOT_ATTACHED_TEXT } from './add_photo_dialog';

/** The controller of a form that attaches the picked photo. */
class Form extends Logic {
  readonly state = {};
}

const { server, seen } = recordingServer();
let picker: FakeImagePicker;
let files: MemoryImageFiles;

beforeEach(async () => {
  await startStore({ token: 'tok-abc' });
  picker = new FakeImagePicker();
  setImagePicker(picker);
  files = new MemoryImageFiles().put('/photos/p.jpg', 'bytes');
  setImageFiles(files);
  Overlays.closeAll();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await render(
    <View style={{ flex: 1 }}>
      <OverlayHost />
      <ToastHost />
    </View>,
  );
});

afterEach(() => jest.restoreAllMocks());

function reply(body: JsonBodyType) {
  server.use(http.post(BuildSettings.platformHost + UPLOAD_PATH, () => HttpResponse.json(body)));
}

/**
 * Opens the sheet, taps a row, and waits for the picker and the upload to answer; with `upload`
 * (the default) a form uploads the picked photo in its own run, as the screens do.
 */
async function choose(row: '图库选择' | '打开相机', upload = true): Promise<string[]> {
  const got: string[] = [];
  const form = new Form();
  form.start();
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = AddPhotoDialog.showDialog((path) => {
      if (!upload) got.push(path);
      else void UploadUtils.uploadPhoto(form, path).then((url) => url && got.push(url));
    });
  });
  await fireEvent.press(screen.getByText(row));
  await closed;
  for (let i = 0; i < 20; i++) await act(() => new Promise((r) => setTimeout(r, 1)));
  return got;
}

it('offers the gallery and the camera, and closes before the picker opens', async () => {
  picker.answer(undefined);
  await act(async () => void AddPhotoDialog.showDialog(() => {}));
  expect(screen.getByText('图库选择')).toBeTruthy();
  expect(screen.getByText('打开相机')).toBeTruthy();
  await fireEvent.press(screen.getByText('打开相机'));
  expect(screen.queryByTestId('add-photo-sheet')).toBeNull();
  expect(picker.calls).toEqual(['camera']);
});

it('without upload hands on the local path once and sends nothing', async () => {
  picker.answer('/photos/p.jpg');
  expect(await choose('图库选择', false)).toEqual(['/photos/p.jpg']);
  expect(picker.calls).toEqual(['gallery']);
  expect(seen).toEqual([]);
});

it('with upload hands on exactly the stored address', async () => {
  picker.answer('/photos/p.jpg');
  reply({ code: 200, data: { fileUrl: '/files/abc.png' } });
  expect(await choose('图库选择')).toEqual(['/files/abc.png']);
  expect(seen.map((s) => s.path)).toEqual(['/fileUpload/fileUpload']);
});

it.each<[string, JsonBodyType]>([
  ['no data', { code: 200, message: '上传成功' }],
  ['no address', { code: 200, data: { id: 3 } }],
  ['an empty address', { code: 200, data: { fileUrl: '' } }],
])('an accepted upload with %s attaches nothing and says so', async (_case, body) => {
  picker.answer('/photos/p.jpg');
  reply(body);
  expect(await choose('打开相机')).toEqual([]);
  expect(screen.getByText(PHOTO_NOT_ATTACHED_TEXT)).toBeTruthy();
});

it('a refused upload calls nothing and shows nothing', async () => {
  picker.answer('/photos/p.jpg');
  reply({ code: 500, message: '存储失败' });
  expect(await choose('图库选择')).toEqual([]);
  expect(screen.queryByText(PHOTO_NOT_ATTACHED_TEXT)).toBeNull();
  expect(screen.queryByText(/存储失败/)).toBeNull();
});

it('a cancelled camera calls nothing and sends nothing', async () => {
  picker.answer(undefined);
  expect(await choose('打开相机')).toEqual([]);
  expect(seen).toEqual([]);
});

it('a picker failure shows its text as a toast', async () => {
  picker.answer(new Error('未获得相机权限'));
  expect(await choose('打开相机')).toEqual([]);
  expect(screen.getByText('未获得相机权限')).toBeTruthy();
});

it('closing the sheet by a tap above it picks nothing', async () => {
  let closed!: Promise<unknown>;
  const got: string[] = [];
  await act(async () => {
    closed = AddPhotoDialog.showDialog((t) => got.push(t));
  });
  await fireEvent.press(screen.getByTestId('overlay-barrier'));
  await expect(closed).resolves.toBeUndefined();
  expect(picker.calls).toEqual([]);
  expect(got).toEqual([]);
});
