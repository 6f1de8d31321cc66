import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/app_theme';
import { APP_ICONS, AppIcon, iconTestId } from './app_icon';
import { markSide } from './hit_area';

/*
 * The small pictures most screens share, each drawn from the icon set by `AppIcon` under the
 * picture's name as its test id ("icon_back_calendar" for "images/icon_back_calendar.png").
 */

/** The arrow each direction draws when the screen names no picture of its own. */
const ARROWS = {
  left: 'images/icon_back_calendar.png',
  right: 'images/icon_arrow_right.png',
  up: 'images/icon_down_up.png',
  down: 'images/icon_down_arrow.png',
} as const;

/** "icon_right", "images/icon_right.png" → "images/icon_right.png". */
function pictureName(name: string): string {
  return name.startsWith('images/') ? name : `images/${name}.png`;
}

/** An arrow head ("images/icon_back_calendar.png", "images/icon_forward_calendar.png", …). */
export function ChevronIcon({
  direction,
  size,
  color,
  name,
}: {
  direction: keyof typeof ARROWS;
  size: number;
  color?: string;
  name?: string;
}) {
  const named = name === undefined ? undefined : pictureName(name);
  const picture = named !== undefined && named in APP_ICONS ? named : ARROWS[direction];
  return (
    <AppIcon
      name={picture}
      size={size}
      color={color}
      testID={named === undefined ? undefined : iconTestId(named)}
    />
  );
}

/** A small right-pointing triangle ("images/icon_triangle_right_c33.png"). */
export function TriangleRightIcon({ size }: { size: number }) {
  return <AppIcon name="images/icon_triangle_right_c33.png" size={size} />;
}

/** A calendar sheet ("images/icon_date.png"). */
export function CalendarIcon({ size }: { size: number }) {
  // In the readable grey of hints: the date box shows no other sign of what it holds.
  return <AppIcon name="images/icon_date.png" size={size} color={AppColors.textHint} />;
}

/**
 * A check box ("images/icon_checked_sel.png" ticked, "images/icon_checked_nor.png" not), never
 * smaller than a readable mark.
 */
export function CheckBoxIcon({ checked, size }: { checked: boolean; size: number }) {
  return (
    <AppIcon
      name={checked ? 'images/icon_checked_sel.png' : 'images/icon_checked_nor.png'}
      size={markSide(size)}
    />
  );
}

/**
 * A radio ring: the control grey when off, `color` with a dot of it when chosen (a colour that
 * reads at 3:1, as `AppColors.primary`, `success`, `warning` and `danger` do). Never smaller
 * than a readable mark.
 */
export function RadioMark({
  checked,
  size,
  color = AppColors.primary,
}: {
  checked: boolean;
  size: number;
  color?: string;
}) {
  const side = markSide(size);
  const dot = Math.round(side * 0.55);
  return (
    <View
      testID={checked ? 'radio-on' : 'radio-off'}
      style={[
        styles.ring,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          borderColor: checked ? color : AppColors.control,
        },
      ]}
    >
      {checked ? (
        <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});

/**
 * A round button with a cross or a tick ("images/icon_close_round.png",
 * "images/icon_choose_round.png"). The cross is white, for pictures and dark grounds.
 */
export function RoundIcon({ kind, size }: { kind: 'close' | 'choose'; size: number }) {
  return (
    <AppIcon
      name={kind === 'close' ? 'images/icon_close_round.png' : 'images/icon_choose_round.png'}
      size={size}
    />
  );
}
