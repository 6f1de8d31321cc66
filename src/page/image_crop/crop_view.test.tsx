import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, Profiler } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CropView, CropViewHandle } from './crop_view';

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
  await act(async () => {
    fireGestureHandler(getByGestureTestId('crop-topLeft'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 150, translationY: 150 },
      { state: State.END, translationX: 150, translationY: 150 },
    ]);
  });
  commits = 0;

  await act(async () => {
    fireGestureHandler(getByGestureTestId('crop-square'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      ...[-30, -60, -90, -120, -150].map((dx) => ({
        state: State.ACTIVE,
        translationX: dx,
        translationY: dx / 2,
      })),
      { state: State.END, translationX: -150, translationY: -75 },
    ]);
  });

  expect(commits).toBe(0);
  expect(handle.current?.area).toEqual({ left: 0, top: 0.25, right: 0.5, bottom: 0.75 });
});
