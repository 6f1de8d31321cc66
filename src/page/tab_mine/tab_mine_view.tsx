/*
 * Draws the mine tab: a header with avatar, name and project, a settings icon laid over it, and
 * two rows below. The logic fills its state from the stored sign-in records and announces changes;
 * the view only reads that state and forwards presses to the logic's open methods. The header and
 * the first row lead to the same personal screen. The top safe-area inset is added to both the
 * header and the icon, so the two move down together under a status bar or notch.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../core/screen_adapter';
import { useLogic } from '../../core/use_logic';
import { AppColors } from '../../utils/app_theme';
import { TextUtils } from '../../utils/text_utils';
import { AppIcon } from '../../widgets/app_icon';
import { MIN_TOUCH, hitArea, touch } from '../../widgets/hit_area';
import { NetImageView } from '../../widgets/net_image_view';
import { RESET_PASSWORD_TITLE, TabMineLogic } from './tab_mine_logic';

export { RESET_PASSWORD_TITLE };

/** The avatar circle: the user's picture, or a grey account icon when there is none. */
function Avatar({ url }: { url: string }) {
  // The parts of the placeholder scale with this size. At 50 the circle has a radius of 25, the
  // head is 18 across and the body 30 by 13; the circle aligns them to its bottom edge and clips
  // whatever reaches outside.
  const size = w(50);
  // The text "null" counts as empty here as well, so such a stored value shows the placeholder
  // instead of trying to load a picture.
  if (TextUtils.isEmpty(url)) {
    return (
      <View
        testID="avatar-placeholder"
        style={[styles.placeholder, { width: size, height: size, borderRadius: size / 2 }]}
      >
        <View
          style={[styles.head, { width: size * 0.36, height: size * 0.36, borderRadius: size }]}
        />
        <View style={[styles.body, { width: size * 0.6, height: size * 0.26 }]} />
      </View>
    );
  }
  // The picture is loaded as a square; the rounded wrapper with hidden overflow is what cuts it
  // into a circle.
  return (
    <View
      testID="avatar"
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
    >
      <NetImageView url={url} width={size} height={size} />
    </View>
  );
}

/**
 * Two borders of a square turned by 45 degrees form the chevron. The colour is a parameter because
 * it is white on the coloured header and grey on the white rows.
 */
function Arrow({ color }: { color: string }) {
  return <View style={[styles.arrow, { borderColor: color, width: w(8), height: w(8) }]} />;
}

/**
 * The icon name serves twice, as the picture to draw and as the accessibility hint, so changing
 * the picture changes the hint too. The title takes the free width and keeps the arrow at the
 * right edge.
 */
function Row({ title, icon, onPress }: { title: string; icon: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={icon}
      onPress={onPress}
      style={[
        styles.row,
        { width: w(360), height: touch(50), borderRadius: w(4), paddingHorizontal: w(16) },
      ]}
    >
      <AppIcon name={icon} size={w(18)} style={{ marginRight: w(10) }} />
      <Text style={[styles.rowTitle, { fontSize: sp(14) }]}>{title}</Text>
      <Arrow color="#BBBBBB" />
    </Pressable>
  );
}

/** The "我的" tab: who is signed in, in which project, and the way to the personal screens. */
export function TabMinePage() {
  // The state is one object that the logic changes in place, and its update call is what brings a
  // redraw. Its fields are therefore read during render; a memo keyed on the object itself would
  // not notice a change.
  const logic = useLogic(() => new TabMineLogic());
  const { state } = logic;
  const insets = useSafeAreaInsets();

  // The settings button is a sibling after the header, not a child, so it is drawn on top and its
  // press does not also open the personal screen. Its lower padding fills up the touch target:
  // w(10) above plus the w(20) icon make w(30), so with a minimum of 44 and w(30) equal to 30 it
  // adds 14. Where w(30) exceeds the minimum, Math.max keeps the padding at 0. In the header, the
  // w(110) band sits at the bottom of w(120), leaving w(10) free below the inset.
  return (
    <View style={styles.page}>
      {/* The picture "images/img_mine_top_bg.png" across the header. */}
      <Pressable
        accessibilityRole="button"
        testID="mine-header"
        onPress={() => logic.openPersonInfo()}
        style={[styles.header, { height: w(120) + insets.top, paddingTop: insets.top }]}
      >
        <View style={[styles.band, { height: w(110), paddingHorizontal: w(16) }]}>
          <Avatar url={state.avatarUrl} />
          <View style={[styles.names, { marginLeft: w(12) }]}>
            <Text numberOfLines={1} style={[styles.name, { fontSize: sp(16) }]}>
              {state.displayName}
            </Text>
            <Text numberOfLines={1} style={[styles.project, { fontSize: sp(12), marginTop: w(7) }]}>
              {state.projectName}
            </Text>
          </View>
          <Arrow color="#FFFFFF" />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="设置"
        accessibilityHint="images/icon_setting.png"
        onPress={() => logic.openSetting()}
        // 44 square with the icon where it is drawn, w(10) below the top: the target reaches up
        // to the top edge and takes the rest below the icon.
        style={[
          styles.setting,
          hitArea(w(20), w(20), 'horizontal'),
          {
            top: insets.top,
            right: w(16),
            paddingTop: w(10),
            paddingBottom: Math.max(0, MIN_TOUCH - w(30)),
          },
        ]}
      >
        <AppIcon name="images/icon_setting.png" size={w(20)} />
      </Pressable>
      <View style={[styles.rows, { marginTop: w(12) }]}>
        <Row
          title="工作主页"
          icon="images/icon_work_home.png"
          onPress={() => logic.openPersonInfo()}
        />
        <View style={{ height: w(8) }} />
        <Row
          title={RESET_PASSWORD_TITLE}
          icon="images/icon_reset_password.png"
          onPress={() => logic.openResetPassword()}
        />
      </View>
    </View>
  );
}

/**
 * Fixed colours and layout only; sizes that follow the screen width are set inline. The setting
 * style is positioned absolutely against the page, so the icon takes no room in the column and the
 * rows start right below the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  header: { backgroundColor: AppColors.primary, justifyContent: 'flex-end' },
  band: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  name: { color: '#FFFFFF' },
  project: { color: '#FFFFFF' },
  placeholder: {
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  head: { backgroundColor: '#BDBDBD', marginBottom: 2 },
  body: { backgroundColor: '#BDBDBD', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  arrow: { borderTopWidth: 1.5, borderRightWidth: 1.5, transform: [{ rotate: '45deg' }] },
  setting: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  rows: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  rowTitle: { flex: 1, color: '#333333' },
});
