/*
 * Building blocks for record screens: a titled card, a label and value pair, and a scrollable
 * "基本信息" card that puts one such pair per row inside the titled card. They hold no state and draw
 * only what they are given.
 */
import React, { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { AppColors } from '../../../../utils/app_theme';
import { TextUtils } from '../../../../utils/text_utils';

/** A white card with the accent bar, its heading, an optional note at the right, and a divider. */
export function Card({
  title,
  note,
  children,
}: {
  title: string;
  /**
   * Left out only when undefined; an empty string still renders an empty text.
   */
  note?: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.card, { margin: w(10), borderRadius: w(4) }]}>
      <View style={[styles.header, { paddingHorizontal: w(12), height: w(46) }]}>
        <View style={[styles.bar, { width: w(3), height: w(14), marginRight: w(8) }]} />
        <Text style={[styles.heading, { fontSize: sp(16) }]}>{title}</Text>
        {note !== undefined ? (
          <Text style={[styles.light, { fontSize: sp(12) }]}>{note}</Text>
        ) : null}
      </View>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

/** A label in light grey over its value in darker grey. */
export function BasicItem({ label, value }: { label: string; value: string | undefined }) {
  // The value passes through formatNull, so callers can hand over undefined without a check.
  return (
    <View style={{ paddingHorizontal: w(12), paddingTop: w(12) }}>
      <Text style={[styles.light, { fontSize: sp(13) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: sp(15), marginTop: w(4) }]}>
        {TextUtils.formatNull(value)}
      </Text>
    </View>
  );
}

/** "基本信息" of a record: its rows in one card, "-" for every empty value. */
export function BasicInfoCard({
  rows,
  testID,
}: {
  /**
   * Pairs of label and value, shown in this order. The label is also the React key, so it must not
   * occur twice in one card.
   */
  rows: [string, string | undefined][];
  testID?: string;
}) {
  return (
    <ScrollView testID={testID}>
      <Card title="基本信息">
        <View style={{ paddingBottom: w(12) }}>
          {rows.map(([label, value]) => (
            <BasicItem key={label} label={label} value={value} />
          ))}
        </View>
      </Card>
    </ScrollView>
  );
}

/**
 * These styles are built once on import, so sizes that need w() or sp() are set inline and
 * computed at render. The heading's flex: 1 takes the free width and pushes the note to the right
 * edge; overflow: 'hidden' clips the content to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: AppColors.primary },
  heading: { flex: 1, color: '#333333', fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  light: { color: AppColors.textHint },
  value: { color: '#666666' },
});
