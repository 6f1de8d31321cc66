/*
 * Shows a bottom sheet of identities and resolves with the very object whose row was tapped, so
 * the caller gets its own type back. The sheet holds no selection: a tap closes it with that row's
 * value, and other ways of closing give undefined.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlays } from '../../../core/overlay';
import { sp, w } from '../../../core/screen_adapter';
import { AppColors } from '../../../utils/app_theme';

export interface IdentityChoice {
  readonly text: string;
  /**
   * Also serves as the row's React key, so it has to be unique within one list.
   */
  readonly level: string;
}

/** The identity sheet, one row per identity: the one tapped, or empty when it closed without one. */
export function pickIdentity<T extends IdentityChoice>(
  levels: readonly T[],
): Promise<T | undefined> {
  return Overlays.show<T>(
    (handle) => (
      <View style={styles.sheet}>
        {levels.map((level, i) => (
          <View key={level.level}>
            {i > 0 && <View style={styles.divider} />}
            <Pressable
              accessibilityRole="button"
              style={[styles.sheetRow, { height: w(50) }]}
              onPress={() => handle.close(level)}
            >
              <Text style={[styles.sheetText, { fontSize: sp(15) }]}>{level.text}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    ),
    { kind: 'sheet', name: 'identity-sheet' },
  ).result;
}

/**
 * The divider is drawn above each row but the first, so the sheet has no line at its edges.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', width: '100%' },
  sheetRow: { alignItems: 'center', justifyContent: 'center' },
  sheetText: { color: AppColors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
});
