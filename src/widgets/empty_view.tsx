import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../core/screen_adapter';

/**
 * The empty-state picture ("images/img_empty.png", 104 × 96): drawn here as an empty tray until
 * the picture is packed with the app.
 */
function EmptyPicture() {
  return (
    <View
      testID="img_empty"
      style={[styles.picture, { width: w(104), height: w(96), borderRadius: w(8) }]}
    >
      <View style={[styles.tray, { width: w(64), height: w(40), borderRadius: w(6) }]} />
    </View>
  );
}

/** An empty state: the picture, 20 units of space, and the text. Centred in its area. */
export function EmptyView({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <EmptyPicture />
      <Text style={[styles.text, { marginTop: w(20), fontSize: sp(16) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { backgroundColor: '#F2F4F8', alignItems: 'center', justifyContent: 'center' },
  tray: { borderWidth: 2, borderColor: '#D5DAE3', backgroundColor: '#FFFFFF' },
  // Black at alpha 0x42.
  text: { color: 'rgba(0,0,0,0.259)', fontWeight: 'normal' },
});
