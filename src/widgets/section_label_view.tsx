import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../core/screen_adapter';
import { AppColors } from '../utils/app_theme';

/** The title line of a section in details and forms: a blue bar, the title, a divider below. */
export function SectionLabelView({ title }: { flag?: boolean; title: string }) {
  return (
    <View
      style={[styles.row, { paddingTop: w(16), paddingBottom: w(12), borderBottomWidth: w(1) }]}
    >
      <View
        style={[styles.bar, { width: w(3), height: w(21), borderRadius: 1, marginRight: w(8) }]}
      />
      <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomColor: '#F5F5F5' },
  bar: { backgroundColor: AppColors.primary },
  title: { color: '#333333', fontWeight: '500' },
});
