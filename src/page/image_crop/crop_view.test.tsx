/*
 * Checks that a drag moves the crop square through shared values alone: the Profiler counts React
 * commits, and the handle shows where the square ended.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, Profiler } from 'react';

import { CropView, CropViewHandle } from './crop_view';
import { drag } from './test_gestures';

it('follows a drag of the square without rendering again', async () => {
  const handle = createRef<CropViewHandle>();
  let commits = 0;
  await render(
    <Profiler id="crop" onRender={() => commits++}>
      <CropView ref={handle} path="file:///photos/p.jpg" />
    </Profiler>,
  );
  await fireEvent(screen.getByTestId('crop-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
  });
  await fireEvent(screen.getByTestId('crop-image'), 'load', {
    nativeEvent: { source: { width: 3000, height: 3000, url: 'file:///p.jpg' }, cacheType: 'none' },
  });
  // The picture fills 0..300 × 50..350 and the square starts as all of it: shrink it first.
  await drag('crop-topLeft', [150, 150]);
  // Set-up and the first drag are over, so only commits during the next drag count.
  commits = 0;

  await drag('crop-square', [-30, -15], [-60, -30], [-90, -45], [-120, -60], [-150, -75]);

  // The square of side 150 goes from (150, 200) to (0, 125); top is (125 - 50) / 300 = 0.25.
  expect(commits).toBe(0);
  expect(handle.current?.area).toEqual({ left: 0, top: 0.25, right: 0.5, bottom: 0.75 });
});
