/*
 * Draws a tab name above the shared not-built text, centred on the page, with a testID ending in
 * that name so that each placeholder can be told apart.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NOT_BUILT_TEXT } from '../../../../placeholder/placeholder_page';

/** Stands in for an info tab whose screen is not built yet. */
export function InfoPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`info-placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.text}>{NOT_BUILT_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16, color: '#333', marginBottom: 8 },
  text: { fontSize: 14, color: '#999' },
});
