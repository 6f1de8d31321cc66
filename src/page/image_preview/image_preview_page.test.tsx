/*
 * Opens the gallery through a real navigator and checks its counter, image sources, fitted size
 * and closing. Swipes and taps are made by calling the page's controller directly, so these tests
 * cover what follows a gesture and not its recognition.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BuildSettings } from '../../config/build_settings';
import { AppNavigator } from '../../core/app_navigator';
import { Nav } from '../../core/nav';
import { Registry } from '../../core/registry';
import { RouteNames } from '../../utils/routes';
import { ImagePreviewLogic } from './image_preview_logic';
import { ImagePreviewPage } from './image_preview_page';
import { routeNamed } from '../../test/route_named';

const HOST = BuildSettings.platformHost;

beforeEach(async () => {
  await render(
    <AppNavigator
      pages={[
        { name: '/task_detail', pageClass: 'T', page: () => () => <Text>任务详情</Text> },
        {
          name: RouteNames.imagePreview,
          pageClass: 'ImagePreviewPage',
          page: () => ImagePreviewPage,
        },
      ]}
      initialRouteName="/task_detail"
      title="t"
    />,
  );
});

/**
 * Returns the route's promise inside an object, since awaiting it directly would wait until the
 * gallery closes.
 */
async function preview(arg: unknown): Promise<{ closed: Promise<unknown> }> {
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = Nav.toNamed(routeNamed(RouteNames.imagePreview), arg);
  });
  return { closed };
}

/**
 * Finds the counter by its shape, digits on both sides of a slash, so it works for whatever page
 * is shown.
 */
const counter = () => screen.getByText(/^\d+\/\d+$/).props.children;
/**
 * Looks up the controller at each call; the `!` relies on a gallery being open.
 */
const logic = () => Registry.find(ImagePreviewLogic)!;

it('opened with three paths at index 2 shows the third picture and reads 3/3', async () => {
  // Indexes count from 0 and the counter from 1, so index 2 of three reads 3/3. The third path has
  // no leading slash, and the expected address has one added after the host.
  await preview({ images: ['/files/a.png', 'https://cdn.example/b.jpg', 'files/c.png'], index: 2 });
  expect(counter()).toBe('3/3');
  expect(logic().initialPage).toBe(2);
  expect(screen.getByTestId('preview-image-2').props.source).toEqual([
    { uri: `${HOST}/files/c.png` },
  ]);
});

it('loads server paths from the platform host and full addresses unchanged', async () => {
  await preview({ images: ['/files/a.png', 'https://cdn.example/b.jpg'], index: 0 });
  expect(screen.getByTestId('preview-image-0').props.source).toEqual([
    { uri: `${HOST}/files/a.png` },
  ]);
  expect(screen.getByTestId('preview-image-1').props.source).toEqual([
    { uri: 'https://cdn.example/b.jpg' },
  ]);
});

it('counts the page a swipe settles on', async () => {
  await preview({ images: ['a.png', 'b.png', 'c.png'], index: 0 });
  expect(counter()).toBe('1/3');
  // Page 1 is the second picture, so the counter moves on to 2.
  await act(async () => logic().onPageChanged(1));
  expect(counter()).toBe('2/3');
});

it('opens a loaded picture scaled to fit the screen whole', async () => {
  await preview({ images: ['a.png'], index: 0 });
  await fireEvent(screen.getByTestId('preview-image-0'), 'load', {
    nativeEvent: {
      source: { width: 4000, height: 3000, url: 'x', mediaType: null },
      cacheType: 'none',
    },
  });
  // The smaller factor wins: 375 / 4000 = 0.09375 against 667 / 3000 = 0.222, and 3000 × 0.09375 =
  // 281.25.
  const image = screen.getByTestId('preview-image-0');
  // Fitted into the 375 × 667 design screen: as wide as the screen.
  expect(image.props.style).toMatchObject({ width: 375, height: 281.25 });
});

it('closes on a tap on a picture, returning nothing', async () => {
  const { closed } = await preview({ images: ['a.png'], index: 0 });
  await act(async () => logic().onTapPicture());
  await expect(closed).resolves.toBeUndefined();
  expect(Nav.currentRoute()).toBe('/task_detail');
});

// Without arguments `onInit` returns early and leaves the list empty, so the total reads 0 while
// the position keeps its starting value of 1.
it('opened without arguments shows an empty gallery', async () => {
  await preview(undefined);
  expect(counter()).toBe('1/0');
});
