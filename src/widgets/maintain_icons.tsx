import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../utils/app_theme';

/*
 * Drawn stand-ins for the maintenance module's pictures. Each carries the picture's name as its
 * test id ("icon_maintain_task_sel" for "images/icon_maintain_task_sel.png").
 */

/** A magnifier ("images/icon_search.png"). */
export function SearchIcon({ size, color = '#FFFFFF' }: { size: number; color?: string }) {
  const ring = size * 0.68;
  return (
    <View testID="icon_search" style={{ width: size, height: size }}>
      <View
        style={{
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: Math.max(1.5, size / 9),
          borderColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          right: size * 0.02,
          bottom: size * 0.1,
          width: size * 0.38,
          height: Math.max(1.5, size / 9),
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** A funnel ("images/icon_filter.png"). */
export function FilterIcon({ size, color = '#FFFFFF' }: { size: number; color?: string }) {
  return (
    <View testID="icon_filter" style={[styles.center, { width: size, height: size }]}>
      <View
        style={{
          width: 0,
          height: 0,
          borderLeftWidth: size / 2,
          borderRightWidth: size / 2,
          borderTopWidth: size * 0.5,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderTopColor: color,
        }}
      />
      <View style={{ width: size * 0.2, height: size * 0.4, backgroundColor: color }} />
    </View>
  );
}

export type MaintainTabKind = 'task' | 'record' | 'plan' | 'item';

const TAB_GLYPH: Record<MaintainTabKind, string> = {
  task: '任',
  record: '记',
  plan: '计',
  item: '知',
};

/**
 * The bottom-bar pictures of the maintenance frame ("images/icon_maintain_task_nor.png",
 * "images/icon_maintain_task_sel.png", … record, plan, item).
 */
export function MaintainTabIcon({
  kind,
  selected,
  size,
}: {
  kind: MaintainTabKind;
  selected: boolean;
  size: number;
}) {
  const color = selected ? AppColors.primary : '#999999';
  return (
    <View
      testID={`icon_maintain_${kind}_${selected ? 'sel' : 'nor'}`}
      style={[
        styles.center,
        {
          width: size,
          height: size,
          borderRadius: size / 5,
          borderWidth: 1.5,
          borderColor: color,
          backgroundColor: selected ? AppColors.primary : 'transparent',
        },
      ]}
    >
      <Text
        style={{
          color: selected ? '#FFFFFF' : color,
          fontSize: size * 0.55,
          lineHeight: size * 0.8,
        }}
      >
        {TAB_GLYPH[kind]}
      </Text>
    </View>
  );
}

/** The small heading picture of task and record cards ("images/icon_maintain_task.png", …). */
export function MaintainCardIcon({ kind, size }: { kind: 'task' | 'record'; size: number }) {
  return (
    <View
      testID={`icon_maintain_${kind}`}
      style={[
        styles.center,
        { width: size, height: size, borderRadius: size / 4, backgroundColor: AppColors.primary },
      ]}
    >
      <View style={{ width: size * 0.5, height: 1.5, backgroundColor: '#FFFFFF' }} />
      <View style={{ width: size * 0.5, height: 1.5, marginTop: 2, backgroundColor: '#FFFFFF' }} />
    </View>
  );
}

/** The big round pictures of the result screen ("images/icon_warn.png", "images/icon_completed.png"). */
export function ResultIcon({ kind, size }: { kind: 'warn' | 'completed'; size: number }) {
  const warn = kind === 'warn';
  return (
    <View
      testID={warn ? 'icon_warn' : 'icon_completed'}
      style={[
        styles.center,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: warn ? '#FF9E00' : '#52C41B',
        },
      ]}
    >
      <Text style={{ color: '#FFFFFF', fontSize: size * 0.55, fontWeight: '700' }}>
        {warn ? '!' : '✓'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
