import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../utils/app_theme';

/*
 * Small drawn stand-ins for the app's icon pictures ("images/icon_back_calendar.png" and the
 * like). Each carries the picture's name as its test id, so screens can be tested by it.
 */

const ROTATION = { left: '-135deg', right: '45deg', up: '-45deg', down: '135deg' } as const;

/** An arrow head ("images/icon_back_calendar.png", "images/icon_forward_calendar.png", …). */
export function ChevronIcon({
  direction,
  size,
  color = '#333333',
  name,
}: {
  direction: keyof typeof ROTATION;
  size: number;
  color?: string;
  name?: string;
}) {
  const arm = size * 0.45;
  return (
    <View testID={name} style={[styles.center, { width: size, height: size }]}>
      <View
        style={{
          width: arm,
          height: arm,
          borderTopWidth: Math.max(1.5, size / 10),
          borderRightWidth: Math.max(1.5, size / 10),
          borderColor: color,
          transform: [{ rotate: ROTATION[direction] }],
        }}
      />
    </View>
  );
}

/** A small right-pointing triangle ("images/icon_triangle_right_c33.png"). */
export function TriangleRightIcon({ size, name }: { size: number; name?: string }) {
  return (
    <View testID={name} style={[styles.center, { width: size, height: size }]}>
      <View
        style={{
          width: 0,
          height: 0,
          borderTopWidth: size / 3,
          borderBottomWidth: size / 3,
          borderLeftWidth: size / 2,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderLeftColor: '#333333',
        }}
      />
    </View>
  );
}

/** A calendar sheet ("images/icon_date.png"). */
export function CalendarIcon({ size }: { size: number }) {
  return (
    <View
      testID="icon_date"
      style={[
        styles.calendar,
        { width: size, height: size * 0.9, borderRadius: size / 8, borderTopWidth: size / 5 },
      ]}
    />
  );
}

/** A check box ("images/icon_checked_sel.png" ticked, "images/icon_checked_nor.png" not). */
export function CheckBoxIcon({ checked, size }: { checked: boolean; size: number }) {
  return (
    <View
      testID={checked ? 'icon_checked_sel' : 'icon_checked_nor'}
      style={[
        styles.center,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 1,
          borderColor: checked ? AppColors.primary : '#CCCCCC',
          backgroundColor: checked ? AppColors.primary : '#FFFFFF',
        },
      ]}
    >
      {checked ? (
        <Text style={{ color: '#FFFFFF', fontSize: size * 0.7, lineHeight: size }}>✓</Text>
      ) : null}
    </View>
  );
}

/** A round button with a cross or a tick ("images/icon_close_round.png", "images/icon_choose_round.png"). */
export function RoundIcon({ kind, size }: { kind: 'close' | 'choose'; size: number }) {
  return (
    <View
      testID={kind === 'close' ? 'icon_close_round' : 'icon_choose_round'}
      style={[
        styles.center,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: kind === 'close' ? 'rgba(255,255,255,0.2)' : AppColors.primary,
        },
      ]}
    >
      <Text style={{ color: '#FFFFFF', fontSize: size * 0.5 }}>{kind === 'close' ? '✕' : '✓'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  calendar: { borderWidth: 1.5, borderColor: '#999999' },
});
