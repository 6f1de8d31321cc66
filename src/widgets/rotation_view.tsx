import React, { ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

/** Expanding views, the rotating arrow and the popup window move for 200 ms. */
export const EXPAND_MS = 200;
/** Fast out, slow in. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0);

export interface RotationViewProps {
  /** Absent counts as false. */
  expanded?: boolean;
  children: ReactNode;
  /** Receives the new state: the opposite of `expanded`. */
  onPress: (expanded: boolean) => void;
  testID?: string;
}

/** Turns its child a quarter turn clockwise while expanded. */
export function RotationView({ expanded, children, onPress, testID }: RotationViewProps) {
  const open = expanded === true;
  const [controller] = useState(() => new Animated.Value(open ? 1 : 0));
  const last = useRef(open);
  useEffect(() => {
    if (last.current === open) return;
    last.current = open;
    const run = Animated.timing(controller, {
      toValue: open ? 1 : 0,
      duration: EXPAND_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [open, controller]);
  useEffect(() => () => controller.stopAnimation(), [controller]);
  const rotate = controller.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '90deg'],
    easing: FAST_OUT_SLOW_IN,
  });
  return (
    <Pressable testID={testID} onPress={() => onPress(!open)}>
      <Animated.View testID={testID && `${testID}-turn`} style={{ transform: [{ rotate }] }}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
