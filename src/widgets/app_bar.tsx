import React, { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../core/nav';
import { sp, w } from '../core/screen_adapter';
import { usePageController } from '../core/use_logic';
import { AppColors, TOOLBAR_HEIGHT } from '../utils/app_theme';
import { AppIcon } from './app_icon';
import { MIN_TOUCH, touch } from './hit_area';

export const BACK_LABEL = '返回';

/**
 * The bar's standard back button: a white chevron that does the user's back on its page (the
 * page's controller may keep the page, see `onWillPop`).
 */
export function BackButton({ onPress }: { onPress?: () => void }) {
  const page = usePageController();
  const back = onPress ?? (() => (page ? page.requestBack() : Nav.back()));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={BACK_LABEL}
      onPress={back}
      hitSlop={8}
      // As tall as its bar, and never shorter than a finger (a bar in design units is not).
      style={[styles.back, { width: touch(44), minHeight: MIN_TOUCH }]}
    >
      <AppIcon name="images/icon_back.png" size={w(22)} />
    </Pressable>
  );
}

/** An action on the right of the bar: a 44-wide tap target the bar's height, its picture centred. */
export function AppBarButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.back, { width: 44 }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The title bar of full screens: the title centred in white at 18, 45 units high, under the
 * status bar; a back button unless `back` is false; optional actions on the right.
 */
export function AppBar({
  title,
  back = true,
  onBack,
  actions,
}: {
  title: string;
  back?: boolean;
  onBack?: () => void;
  actions?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={[styles.row, { height: touch(TOOLBAR_HEIGHT) }]}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { fontSize: sp(18) }]}
        >
          {title}
        </Text>
        <View style={[styles.side, styles.left]} pointerEvents="box-none">
          {back && <BackButton onPress={onBack} />}
        </View>
        <View style={[styles.side, styles.right]} pointerEvents="box-none">
          {actions}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Full width also inside a page that centres its content.
  bar: { backgroundColor: AppColors.primary, alignSelf: 'stretch' },
  row: { justifyContent: 'center' },
  title: { color: '#FFFFFF', textAlign: 'center', marginHorizontal: 56 },
  // Each side holds only its own width: the right one must not lie over the back button.
  side: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  back: { height: '100%', alignItems: 'center', justifyContent: 'center' },
});
