/*
 * Draws the pieces of an information page from props alone: a round avatar, and white cards of
 * label-and-value rows. A card takes finished rows and adds the lines between them, so a row knows
 * nothing of its neighbours. Lengths are scaled here, except the avatar's size, which is used
 * exactly as the caller gives it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../core/screen_adapter';
import { InfoItem } from '../../entity/info_item';
import { AppColors } from '../../utils/app_theme';
import { TextUtils } from '../../utils/text_utils';
import { ChevronIcon } from '../../widgets/icons';
import { LongClickTextView } from '../../widgets/long_click_text_view';
import { NetImageView } from '../../widgets/net_image_view';
import { touch } from '../../widgets/hit_area';

/** A round picture, or the light grey account icon when there is no address. */
export function AvatarCircle({ url, size }: { url: string | undefined; size: number }) {
  // Half the size as radius makes the square a circle, and the hidden overflow clips whatever is
  // drawn inside to it.
  const round = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  // The placeholder is made of two plain views standing on the bottom edge. For a size of 50 the
  // head is 18 across and the body 30 by 13; the head's radius exceeds half its width, so it is
  // round.
  if (TextUtils.isEmpty(url)) {
    return (
      <View testID="avatar-placeholder" style={[round, styles.placeholder]}>
        <View
          style={[styles.head, { width: size * 0.36, height: size * 0.36, borderRadius: size }]}
        />
        <View style={[styles.body, { width: size * 0.6, height: size * 0.26 }]} />
      </View>
    );
  }
  return (
    <View testID="avatar" style={round}>
      <NetImageView url={url} width={size} height={size} />
    </View>
  );
}

export function RowArrow() {
  return (
    <ChevronIcon direction="right" size={w(12)} color="#BBBBBB" name="images/icon_right.png" />
  );
}

/**
 * One label-and-value row of a white card, 50 units high: the label at the left, the value at
 * the right ("-" when empty; a long press shows it whole). Tappable when `onPress` is given.
 */
export function InfoRow({
  item,
  onPress,
  arrow = false,
  right,
}: {
  item: InfoItem;
  onPress?: () => void;
  /**
   * Draws the arrow and nothing more; whether the row can be pressed depends on onPress.
   */
  arrow?: boolean;
  /** Drawn in place of the value. */
  right?: React.ReactNode;
}) {
  // The empty view in the middle takes the free width and pushes the value to the right edge. The
  // value gives way to `right` unless that is null or undefined, so passing false leaves the place
  // blank.
  const body = (
    <>
      <Text numberOfLines={1} style={[styles.label, { fontSize: sp(14) }]}>
        {item.label ?? ''}
      </Text>
      <View style={styles.fill} />
      {right ?? (
        <LongClickTextView
          text={TextUtils.formatNull(item.value)}
          style={[styles.value, { fontSize: sp(12) }]}
        />
      )}
      {arrow && (
        <View style={{ marginLeft: w(8) }}>
          <RowArrow />
        </View>
      )}
    </>
  );
  // Shared by both forms below, so a row keeps its height and padding when it becomes tappable.
  const style = [styles.row, { height: touch(50), paddingHorizontal: w(16) }];
  if (!onPress) return <View style={style}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={onPress}
      style={style}
    >
      {body}
    </Pressable>
  );
}

/** A white card of rows separated by thin lines. */
export function InfoCard({ children }: { children: React.ReactNode[] }) {
  // toArray drops null, undefined and booleans, so a row left out by a condition leaves no stray
  // line: a row, false and another row give two rows with one line between them.
  const rows = React.Children.toArray(children);
  // With no rows left, not even the card's top margin is drawn.
  if (rows.length === 0) return null;
  return (
    <View style={[styles.card, { marginHorizontal: w(8), marginTop: w(8), borderRadius: w(4) }]}>
      {rows.map((row, i) => (
        <React.Fragment key={i}>
          {i > 0 && <View style={[styles.line, { height: w(1) }]} />}
          {row}
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * The placeholder's margin of 2 and radii of 20 are fixed numbers and do not follow the avatar's
 * size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  label: { color: '#333333', fontWeight: '500', flexShrink: 1 },
  fill: { flex: 1 },
  value: { color: AppColors.textHint },
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  line: { backgroundColor: '#F0F0F0' },
  placeholder: { backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'flex-end' },
  head: { backgroundColor: '#BDBDBD', marginBottom: 2 },
  body: { backgroundColor: '#BDBDBD', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
