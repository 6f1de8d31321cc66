import React, { ReactElement, ReactNode, useState } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { sp, w } from '../../../core/screen_adapter';
import { AppColors } from '../../../utils/app_theme';
import { TextUtils } from '../../../utils/text_utils';
import { HIDDEN_STYLE, hiddenProps } from '../../../core/kept_alive';
import { hitArea, touch } from '../../../widgets/hit_area';
import { NetImageView } from '../../../widgets/net_image_view';
import { MaintainCardIcon } from '../../../widgets/maintain_icons';
import { RefreshListController } from '../../../widgets/refresh_list';
import { useRoomUnderLast } from '../../../widgets/room_under_last';
import { ERROR_TEXT, TaskStateView } from '../../../widgets/status_view';
import { deviceCodeLine } from './maintain_rules';

/** One ideographic space: what card values end with. */
export const IDEOGRAPHIC_SPACE = '\u3000';

/** The floating "+" over the frame's lists: its side and its distance from the corner. */
export const ADD_BUTTON_SIZE = 60;
export const ADD_BUTTON_MARGIN = 20;

/** The rows of a list with the frame's floating "+" over it: the last one scrolls clear of it. */
export function useClearOfAdd<T>(
  list: RefreshListController<T>,
  renderItem: (row: T, index: number) => ReactElement,
  clear: boolean,
): (row: T, index: number) => ReactElement {
  return useRoomUnderLast(
    list,
    renderItem,
    clear ? w(ADD_BUTTON_SIZE + ADD_BUTTON_MARGIN + 10) : 0,
  );
}

/**
 * A bar of tab titles with the accent underline under the chosen one. `tabs` take the whole
 * width in equal parts.
 */
export function UnderlineTabBar({
  titles,
  index,
  onSelect,
  testID,
}: {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[styles.tabBar, { height: touch(44) }]}
    >
      {titles.map((title, i) => {
        const on = i === index;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <View>
              <Text style={[{ fontSize: sp(14) }, on ? styles.accent : styles.secondary]}>
                {title}
              </Text>
              {on ? <View style={[styles.underline, { marginTop: w(6) }]} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Pages that are created when first shown and then kept: the hidden ones stay mounted (their
 * lists, sub-tabs and filters stay) but are not seen and take no touches.
 */
export function KeptPages({
  index,
  pages,
  style,
}: {
  index: number;
  pages: readonly (() => ReactNode)[];
  style?: StyleProp<ViewStyle>;
}) {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  // A page shown for the first time joins the kept ones.
  if (!shown.has(index)) setShown(new Set([...shown, index]));
  return (
    <View style={[styles.grow, style]}>
      {pages.map((page, i) =>
        shown.has(i) || i === index ? (
          <View
            key={i}
            testID={`kept-page-${i}`}
            style={[StyleSheet.absoluteFill, i !== index && HIDDEN_STYLE]}
            {...hiddenProps(i !== index)}
          >
            {page()}
          </View>
        ) : null,
      )}
    </View>
  );
}

/** The left column of a list with its one category; a tap marks it and changes nothing else. */
export function CategoryColumn({
  categories,
  selected,
  onSelect,
}: {
  categories: readonly string[];
  selected: string;
  onSelect: (category: string) => void;
}) {
  return (
    <View style={[styles.column, { width: w(80) }]}>
      {categories.map((c) => (
        <Pressable
          key={c}
          accessibilityRole="button"
          accessibilityState={{ selected: c === selected }}
          onPress={() => onSelect(c)}
          style={[styles.category, { height: w(60) }]}
        >
          <Text style={[{ fontSize: sp(14) }, c === selected ? styles.accent : styles.dark]}>
            {c}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A device's picture, name and code line; a tap opens the device's detail. */
export function DeviceBlock({
  images,
  deviceName,
  deviceCode,
  typeName,
  onPress,
  testID,
}: {
  images: string | undefined;
  deviceName: string | undefined;
  deviceCode: string | undefined;
  typeName: string | undefined;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.device, { minHeight: 44 }]}
    >
      <NetImageView url={images ?? ''} width={w(40)} height={w(40)} />
      <View style={[styles.grow, { marginLeft: w(16) }]}>
        <Text numberOfLines={1} style={[styles.secondary, { fontSize: sp(14) }]}>
          {TextUtils.formatNull(deviceName)}
        </Text>
        <Text numberOfLines={1} style={[styles.light, { fontSize: sp(12), marginTop: w(4) }]}>
          {deviceCodeLine(deviceCode, typeName)}
        </Text>
      </View>
    </Pressable>
  );
}

/** A caption above its value (details). */
export function CaptionValue({
  caption,
  value,
  first,
  children,
}: {
  caption: string;
  value?: string;
  first?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={{ marginTop: first ? w(16) : w(12) }}>
      <Text style={[styles.light, { fontSize: sp(13) }]}>{caption}</Text>
      <View style={{ marginTop: w(6) }}>
        {children ?? <Text style={[styles.value, { fontSize: sp(14) }]}>{value ?? ''}</Text>}
      </View>
    </View>
  );
}

/** A caption and its value side by side (cards). */
export function CaptionRow({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={[styles.captionRow, { marginTop: w(8) }]}>
      <Text style={[styles.secondary, { fontSize: sp(14) }]}>{caption}</Text>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          styles.secondary,
          styles.grow,
          // Up to the card's edge, so a date and time fit on one line.
          { fontSize: sp(14), marginLeft: w(12) },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/** A white card. */
export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.card, { padding: w(12), borderRadius: w(4) }, style]}>{children}</View>
  );
}

/** The full-width accent button under a screen's content. */
export function WideButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.wide,
        { height: touch(44), marginHorizontal: w(16), marginVertical: w(10), borderRadius: w(4) },
      ]}
    >
      <Text style={[styles.white, { fontSize: sp(16) }]}>{title}</Text>
    </Pressable>
  );
}

export const RETRY_TEXT = '点击重试';

/** The error face of a first load, with a way to try again right under its text. */
export function ErrorRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.grow, styles.center]}>
      <Text style={[styles.secondary, { fontSize: sp(15) }]}>{ERROR_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { height: 44, marginTop: w(12), paddingHorizontal: w(24) }]}
      >
        <Text style={[styles.accent, { fontSize: sp(15) }]}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

export const maintainStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  grow: { flex: 1 },
  dark: { color: AppColors.text },
  secondary: { color: '#666666' },
  light: { color: AppColors.textHint },
  accent: { color: AppColors.primary },
});

const styles = StyleSheet.create({
  ...maintainStyles,
  tabBar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: { height: 2, backgroundColor: AppColors.primary },
  column: { backgroundColor: '#FFFFFF' },
  category: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.background,
  },
  device: { flexDirection: 'row', alignItems: 'center' },
  value: { color: '#666666' },
  captionRow: { flexDirection: 'row' },
  card: { backgroundColor: '#FFFFFF' },
  wide: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF' },
  retry: { alignSelf: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  listRow: { flex: 1, flexDirection: 'row' },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, color: AppColors.text, fontWeight: '500' },
  outline: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The one category of the task and record lists' left column. */
export const MAINTAIN_CATEGORIES = ['设备保养'] as const;

/** A tab body with two or more sub-tabs, each page made when first shown and kept. */
export function SubTabPage({
  testID,
  titles,
  index,
  onSelect,
  pages,
}: {
  testID: string;
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  pages: readonly (() => ReactNode)[];
}) {
  return (
    <View style={styles.page}>
      <UnderlineTabBar testID={testID} titles={titles} index={index} onSelect={onSelect} />
      <View style={styles.divider} />
      <KeptPages index={index} pages={pages} />
    </View>
  );
}

/** A list beside its category column. */
export function CategoryListBody({
  selected,
  onSelect,
  children,
}: {
  selected: string;
  onSelect: (category: string) => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.listRow}>
      <CategoryColumn categories={MAINTAIN_CATEGORIES} selected={selected} onSelect={onSelect} />
      {children}
    </View>
  );
}

/** The frame of the task and record cards: the heading row, then the card's own lines. */
export function CardShell({
  testID,
  index,
  icon,
  title,
  status,
  onPress,
  children,
}: {
  testID: string;
  index: number;
  icon: 'task' | 'record';
  title: string | undefined;
  status: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <CardFrame testID={testID} index={index} onPress={onPress} paddingBottom={w(16)}>
      <View style={styles.headRow}>
        <MaintainCardIcon kind={icon} size={w(16)} />
        <Text
          numberOfLines={1}
          style={[styles.cardTitle, { fontSize: sp(14), marginHorizontal: w(8) }]}
        >
          {title ?? ''}
        </Text>
        <TaskStateView status={status} />
      </View>
      {children}
    </CardFrame>
  );
}

/** A white card of the module's lists; the whole card takes the tap. */
export function CardFrame({
  testID,
  index,
  onPress,
  paddingBottom,
  children,
}: {
  testID: string;
  index: number;
  onPress: () => void;
  paddingBottom?: number;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[
        styles.card,
        {
          marginHorizontal: w(8),
          marginTop: index === 0 ? w(8) : 0,
          marginBottom: w(8),
          padding: w(12),
          paddingBottom: paddingBottom ?? w(12),
          borderRadius: w(4),
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** A small outlined button of a card's action row, 30 high with a hit area of 44. */
export function OutlineButton({
  title,
  color,
  onPress,
  style,
}: {
  title: string;
  color: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={hitArea(w(56), w(30), 'vertical')}
    >
      <View style={[styles.outline, { borderColor: color, height: w(30), borderRadius: 2 }, style]}>
        <Text style={{ color, fontSize: sp(13) }}>{title}</Text>
      </View>
    </Pressable>
  );
}
