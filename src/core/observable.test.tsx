import { act, render, screen } from '@testing-library/react-native';
import React, { startTransition, useState } from 'react';
import { Text } from 'react-native';

import { Observable, useObserve } from './observable';

class Source extends Observable {
  value = 'before';

  set(value: string): void {
    this.value = value;
    this.notify();
  }
}

describe('useObserve', () => {
  it('keeps a drawing in slices when a source moves in it, and draws the move once mounted', async () => {
    const source = new Source();
    let drawings = 0;
    function Reader() {
      useObserve(source);
      return <Text>{source.value}</Text>;
    }
    // As a controller started in the drawing does with what its onInit sets.
    function Mover() {
      if (source.value === 'before') source.set('after');
      return null;
    }
    function Counted() {
      drawings++;
      return null;
    }
    let show: (shown: boolean) => void = () => undefined;
    function Screen() {
      const [shown, setShown] = useState(false);
      show = setShown;
      return shown ? (
        <>
          <Reader />
          <Mover />
          <Counted />
        </>
      ) : null;
    }
    await render(<Screen />);

    await act(() => startTransition(() => show(true)));

    expect(screen.getByText('after')).toBeOnTheScreen();
    // Drawn once: the drawing was not thrown away and made again for the reader's sake.
    expect(drawings).toBe(1);
  });

  it('redraws a mounted view at each change of its source', async () => {
    const source = new Source();
    function Reader() {
      useObserve(source);
      return <Text>{source.value}</Text>;
    }
    await render(<Reader />);
    expect(screen.getByText('before')).toBeOnTheScreen();

    await act(() => source.set('one'));
    expect(screen.getByText('one')).toBeOnTheScreen();
    await act(() => source.set('two'));
    expect(screen.getByText('two')).toBeOnTheScreen();
  });
});
