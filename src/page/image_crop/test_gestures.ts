import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** Test step: a finger drags the control with the gesture `testId` through `moves` and lifts. */
export async function drag(testId: string, ...moves: [number, number][]): Promise<void> {
  const last = moves.at(-1) ?? [0, 0];
  await act(async () => {
    fireGestureHandler(getByGestureTestId(testId), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      ...moves.map(([x, y]) => ({ state: State.ACTIVE, translationX: x, translationY: y })),
      { state: State.END, translationX: last[0], translationY: last[1] },
    ]);
  });
}
