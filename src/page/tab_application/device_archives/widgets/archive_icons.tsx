import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { w } from '../../../../core/screen_adapter';
import { AppIcon } from '../../../../widgets/app_icon';
import { ChevronIcon } from '../../../../widgets/icons';
import { touch } from '../../../../widgets/hit_area';

/*
 * The archive screens' pictures from the icon set, each with the picture's name as its test id:
 * the app bar's search and filter actions and the arrows of rows and date ranges.
 */

/** A magnifier ("images/icon_search.png"), white for the app bar. */
export function SearchIcon({ size }: { size: number }) {
  return <AppIcon name="images/icon_search.png" size={size} color="#FFFFFF" />;
}

/** A funnel ("images/icon_filter.png"), white for the app bar. */
export function FilterIcon({ size }: { size: number }) {
  return <AppIcon name="images/icon_filter.png" size={size} color="#FFFFFF" />;
}

/** The forward arrow of a row ("images/icon_right.png"). */
export function RowArrowIcon({ size }: { size: number }) {
  return <ChevronIcon direction="right" size={size} color="#BBBBBB" name="icon_right" />;
}

/** The arrow between two date boxes ("images/icon_date_next.png"). */
export function ArrowRightIcon({ size }: { size: number }) {
  return <ChevronIcon direction="right" size={size} color="#999999" name="icon_date_next" />;
}

/** An app-bar action: a 44 × 44 tap target around a white picture. */
export function AppBarAction({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.center, { minWidth: touch(44), minHeight: touch(44) }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});

/** The search and filter actions of the archive screens' title bars. */
export function SearchFilterActions({
  onSearch,
  onFilter,
}: {
  onSearch: () => void;
  onFilter: () => void;
}) {
  return (
    <>
      <AppBarAction label="搜索" onPress={onSearch}>
        <SearchIcon size={w(20)} />
      </AppBarAction>
      <AppBarAction label="过滤" onPress={onFilter}>
        <FilterIcon size={w(20)} />
      </AppBarAction>
    </>
  );
}
