import React, { ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnimationHeightView } from './animation_height_view';

export interface ExpansionTileViewProps {
  header: ReactNode;
  children?: ReactNode;
  /** Receives the new state after each tap on the header. */
  onExpansionChanged?: (expanded: boolean) => void;
  /** Read when the tile is made; later changes are ignored. */
  initiallyExpanded?: boolean;
  testID?: string;
}

/**
 * A header that folds its children open and shut. The children are built the first time the
 * tile opens (they unfold then) and kept from then on: a column of many folded tiles draws and
 * measures only their headers.
 */
export function ExpansionTileView({
  header,
  children,
  onExpansionChanged,
  initiallyExpanded = false,
  testID,
}: ExpansionTileViewProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const [opened, setOpened] = useState(initiallyExpanded);
  return (
    <View style={styles.column} testID={testID}>
      <Pressable
        testID={testID && `${testID}-header`}
        onPress={() => {
          const next = !expanded;
          setExpanded(next);
          if (next) setOpened(true);
          onExpansionChanged?.(next);
        }}
      >
        {header}
      </Pressable>
      {opened ? (
        <AnimationHeightView show={expanded} testID={testID && `${testID}-body`}>
          <View>{children}</View>
        </AnimationHeightView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'stretch' } });
