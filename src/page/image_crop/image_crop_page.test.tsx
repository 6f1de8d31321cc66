/*
 * Drives the crop screen through a real navigator with a recording cropper in place of the
 * platform one. A test opens the route, feeds the crop view its two sizes, may zoom or drag, and
 * presses the buttons. It then checks what the cropper was asked to do, what the route returned
 * and which route is current.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppNavigator } from '../../core/app_navigator';
import { Nav } from '../../core/nav';
import { RecordingImageCropper, setImageCropper } from '../../platform/image_cropper';
import { RouteNames } from '../../utils/routes';
import { ImageCropPage } from './image_crop_page';
import { drag } from './test_gestures';
import { routeNamed } from '../../test/route_named';

let cropper: RecordingImageCropper;

beforeEach(async () => {
  // A new recorder for each test, so its lists hold only that test's calls.
  cropper = new RecordingImageCropper();
  setImageCropper(cropper);
  // The page logs a failed crop; the mock keeps that out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await render(
    <AppNavigator
      pages={[
        { name: '/person_info', pageClass: 'P', page: () => () => <Text>个人信息</Text> },
        { name: RouteNames.imageCrop, pageClass: 'ImageCropPage', page: () => ImageCropPage },
      ]}
      initialRouteName="/person_info"
      title="t"
    />,
  );
});

afterEach(() => jest.restoreAllMocks());

/**
 * The route's promise is wrapped in an object because an async function that returned it directly
 * would resolve only when the route closes, and awaiting this helper would hang.
 */
async function openCrop(path: string | undefined): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  await act(async () => {
    result = Nav.toNamed(routeNamed(RouteNames.imageCrop), path);
  });
  return { result };
}

/** The crop view learns its size and the picture's. */
async function setUp(view = { width: 300, height: 400 }, picture = { width: 4000, height: 3000 }) {
  await fireEvent(screen.getByTestId('crop-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...view } },
  });
  await fireEvent(screen.getByTestId('crop-image'), 'load', {
    nativeEvent: {
      source: { ...picture, url: 'file:///p.jpg', mediaType: 'image/jpeg' },
      cacheType: 'none',
    },
  });
}

/**
 * `scale` is the pinch's factor since its start; the first pinch on a new view starts from zoom 1,
 * so the factor is also the zoom asked for.
 */
async function zoom(scale: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('crop-zoom'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]);
  });
}

const confirm = () => fireEvent.press(screen.getByLabelText('确认'));
/**
 * An empty async act lets the pending promise steps of `confirm` run and their state updates be
 * applied.
 */
const settle = () => act(async () => {});

// Neither size has been delivered, so the handle has no area and `confirm` returns before it
// reaches the cropper.
it('confirming before the crop area is set up does nothing', async () => {
  await openCrop('file:///photos/p.jpg');
  await confirm();
  await settle();
  expect(cropper.samples).toEqual([]);
  expect(Nav.currentRoute()).toBe('/image_crop');
});

// The size is 2000 / zoom, rounded: 2000 / 1.5 = 1333.3 gives 1333. A pinch to 3 is held at zoom
// 2, hence 1000 again.
it.each([
  [1, 2000],
  [1.5, 1333],
  [2, 1000],
  [3, 1000],
])(
  'at zoom %d samples at %i, crops the sample, deletes it, and returns the cropped file',
  async (scale, size) => {
    const { result } = await openCrop('file:///photos/p.jpg');
    await setUp();
    if (scale !== 1) await zoom(scale);
    await confirm();
    await settle();
    expect(cropper.samples).toEqual([{ path: 'file:///photos/p.jpg', preferredSize: size }]);
    expect(cropper.crops).toHaveLength(1);
    expect(cropper.crops[0].path).toBe('/tmp/sample-1.jpg');
    expect(cropper.deleted).toEqual(['/tmp/sample-1.jpg']);
    expect(screen.getByTestId('crop-result').props.source).toEqual([{ uri: '/tmp/cropped-1.jpg' }]);
    // The first press made the crop and showed it; this second one closes the route with the file.
    await confirm();
    await expect(result).resolves.toBe('/tmp/cropped-1.jpg');
    expect(Nav.currentRoute()).toBe('/person_info');
  },
);

// The picture is fitted to 300 × 225 and the square has side 225, starting at x = 37.5: left is
// 37.5 / 300 = 0.125 and right is 262.5 / 300 = 0.875.
it('crops a square out of a landscape picture: its middle, at first', async () => {
  await openCrop('file:///photos/p.jpg');
  await setUp();
  await confirm();
  await settle();
  expect(cropper.crops[0].area).toEqual({ left: 0.125, top: 0, right: 0.875, bottom: 1 });
});

it('crops where the square was moved and resized', async () => {
  await openCrop('file:///photos/p.jpg');
  await setUp({ width: 300, height: 400 }, { width: 3000, height: 3000 });
  // The picture fills 0..300 × 50..350; the square starts as all of it.
  await drag('crop-bottomRight', [-150, -150]);
  // The resize left a square of side 150 at (0, 50); this takes it to (150, 125), so left is 150 /
  // 300 and top is 75 / 300.
  await drag('crop-square', [150, 75]);
  await confirm();
  await settle();
  expect(cropper.crops[0].area).toEqual({ left: 0.5, top: 0.25, right: 1, bottom: 0.75 });
});

it('closing from the result view returns nothing, though a cropped file was made', async () => {
  const { result } = await openCrop('file:///photos/p.jpg');
  await setUp();
  await confirm();
  await settle();
  await fireEvent.press(screen.getByLabelText('关闭'));
  await expect(result).resolves.toBeUndefined();
  expect(cropper.deleted).toEqual(['/tmp/sample-1.jpg']);
});

it('a failed crop shows nothing and stays on the crop view', async () => {
  await openCrop('file:///photos/p.jpg');
  await setUp();
  // Set just before the press, so that the failure falls into this crop.
  cropper.failNext = new Error('decode failed');
  await confirm();
  await settle();
  expect(screen.queryByTestId('crop-result')).toBeNull();
  expect(screen.getByTestId('crop-view')).toBeTruthy();
  expect(Nav.currentRoute()).toBe('/image_crop');
});

// With no file there is no crop view to read, so confirming does nothing and the route stays open
// for the close button.
it('opened without a path shows no picture and can be closed', async () => {
  const { result } = await openCrop(undefined);
  expect(screen.queryByTestId('crop-view')).toBeNull();
  await confirm();
  await fireEvent.press(screen.getByLabelText('关闭'));
  await expect(result).resolves.toBeUndefined();
});
