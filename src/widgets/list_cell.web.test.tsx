/*
 * Mounts two cells over a fake resize observer, feeds sizes in by hand and checks which layout
 * handler hears them. The fake is installed first because a cell starts observing in its layout
 * effect.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { LayoutChangeEvent, Text } from 'react-native';

import { FakeResizeObserver } from '../test/fake_resize_observer';
import { ListCell } from './list_cell.web';

beforeAll(FakeResizeObserver.install);

it('reports its laid-out size to the newest handler through one shared observer, until it goes', async () => {
  const seen: string[] = [];
  const handler = (tag: string) => (e: LayoutChangeEvent) =>
    seen.push(`${tag} ${e.nativeEvent.layout.width}×${e.nativeEvent.layout.height}`);
  const cell = (tag: string) => (
    <ListCell onLayout={handler(tag)} style={{ position: 'absolute' }}>
      <Text>一号泵</Text>
    </ListCell>
  );
  const first = await render(cell('a'));
  const other = await render(cell('b'));
  expect(FakeResizeObserver.made).toHaveLength(1);
  const [observer] = FakeResizeObserver.made;
  const [nodeA, nodeB] = [...observer.watched];
  observer.resize(nodeA, 359, 81);
  // The cell's effect does not run again on this rerender; 'a2' is reached because the cell keeps
  // its newest handler in a ref.
  await first.rerender(cell('a2'));
  observer.resize(nodeA, 359, 96);
  observer.resize(nodeB, 359, 81);
  expect(seen).toEqual(['a 359×81', 'a2 359×96', 'b 359×81']);
  await other.unmount();
  expect(observer.watched.size).toBe(1);
  observer.resize(nodeB, 1, 1);
  expect(seen).toHaveLength(3);
});
