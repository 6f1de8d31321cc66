import React, { ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { EXPAND_MS } from './rotation_view';

export interface AnimationHeightViewProps {
  show: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * Folds its child open and shut from the middle outwards, fading it in and out, over 200 ms.
 * The child stays built while folded (a text field keeps its text).
 */
export function AnimationHeightView({ show, children, testID }: AnimationHeightViewProps) {
  const [controller] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(show ? 1 : 0));
  const last = useRef<boolean | undefined>(undefined);
  const [childHeight, setChildHeight] = useState(0);

  useEffect(() => {
    // At creation only an open view runs: it unfolds once; a closed one takes no height.
    const first = last.current === undefined;
    if (!first && last.current === show) return;
    last.current = show;
    if (first && !show) return;
    const timing = (value: Animated.Value) =>
      Animated.timing(value, {
        toValue: show ? 1 : 0,
        duration: EXPAND_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    const run = first
      ? timing(controller)
      : Animated.parallel([timing(controller), timing(opacity)]);
    run.start();
    return () => run.stop();
  }, [show, controller, opacity]);

  return (
    <Animated.View
      testID={testID}
      style={[
        styles.band,
        { height: controller.interpolate({ inputRange: [0, 1], outputRange: [0, childHeight] }) },
      ]}
    >
      <Animated.View
        style={[styles.child, { opacity }]}
        onLayout={(e) => setChildHeight(e.nativeEvent.layout.height)}
        // Folded, the child is still built (and measured) but neither taken by touch nor read out.
        pointerEvents={show ? 'auto' : 'none'}
        accessibilityElementsHidden={!show}
        importantForAccessibility={show ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!show}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { overflow: 'hidden', justifyContent: 'center' },
  child: { flexShrink: 0 },
});
