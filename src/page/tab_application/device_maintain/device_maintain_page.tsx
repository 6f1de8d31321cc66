/*
 * Draws the maintenance screen: an app bar, four tab bodies of which one is in front, a floating
 * "+", and a tab bar at the bottom. The logic holds the tab index and decides whether the "+"
 * shows; the view reads both while rendering and sends every tap back to the logic. That one index
 * picks the title, the body and the marked tab, so the titles, the icon kinds and the list of
 * bodies must keep the same order.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../../core/screen_adapter';
import { definePage } from '../../../core/use_logic';
import { AppColors } from '../../../utils/app_theme';
import { AppBar, AppBarButton } from '../../../widgets/app_bar';
import {
  FilterIcon,
  MaintainTabIcon,
  MaintainTabKind,
  SearchIcon,
} from '../../../widgets/maintain_icons';
import { DeviceMaintainLogic, MAINTAIN_TAB_TITLES } from './device_maintain_logic';
import { MaintainItemView } from './maintain_item/maintain_item_view';
import { MaintainPlanView } from './maintain_plan/maintain_plan_view';
import { MaintainRecordView } from './maintain_record/maintain_record_view';
import { MaintainTaskView } from './maintain_task/maintain_task_view';
import { ADD_BUTTON_MARGIN, ADD_BUTTON_SIZE, KeptPages } from './maintain_views';

/**
 * Matched by position to MAINTAIN_TAB_TITLES: the tab bar maps over the titles and takes
 * TAB_KINDS[i] for the icon. A tab added or moved there needs the same change here and in the
 * pages handed to KeptPages.
 */
const TAB_KINDS: MaintainTabKind[] = ['task', 'record', 'plan', 'item'];

/**
 * The width of the lists' category column (`CategoryColumn`), which holds one category at its
 * top: the "+" rests in it, under that category, so that at rest it covers no card's buttons
 * on any phone, however the cards fall.
 */
const CATEGORY_COLUMN = 80;

/** "+": fades in and out over 100 ms; while faded out it takes no taps. */
function AddButton({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  // The initialiser runs once, so the same Animated.Value lives through all renders. It starts at
  // the end value for the first `visible`, so a button that is visible from the start is drawn at
  // full opacity without fading in.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Runs after mount and whenever `visible` changes. A change in the middle of a fade starts from
  // the opacity reached so far, because the new timing drives the same value. Taps don't wait for
  // it: pointerEvents switches in the render itself, so a button that is fading out stops taking
  // them at once.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: 100,
      useNativeDriver: false,
    }).start();
  }, [opacity, visible]);
  // Scaled once and used for width, height, radius and the left offset. Half of what remains of
  // the scaled column, (w(80) - size) / 2, goes to the left of the button, which centres it in the
  // category column.
  const size = w(ADD_BUTTON_SIZE);
  return (
    <Animated.View
      pointerEvents={visible ? 'auto' : 'none'}
      style={[
        styles.addBox,
        { left: (w(CATEGORY_COLUMN) - size) / 2, bottom: w(ADD_BUTTON_MARGIN), opacity },
      ]}
      {...(visible ? {} : { 'aria-hidden': true })}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="新增"
        onPress={onPress}
        style={[styles.add, { width: size, height: size, borderRadius: size / 2 }]}
      >
        <Text style={[styles.plus, { fontSize: sp(32), lineHeight: sp(36) }]}>+</Text>
      </Pressable>
    </Animated.View>
  );
}

/** "/device_maintain". */
export const DeviceMaintainPage = definePage(
  DeviceMaintainLogic,
  function DeviceMaintainView({ logic }) {
    const { tabIndex } = logic.state;
    // The tab bar adds the bottom inset to its height and pads by the same amount, so the tabs
    // keep w(57) of room above the system's home indicator, whatever the inset is.
    const insets = useSafeAreaInsets();
    return (
      <View style={styles.page}>
        <AppBar
          title={MAINTAIN_TAB_TITLES[tabIndex]}
          actions={
            <>
              <AppBarButton label="搜索" onPress={() => logic.search()}>
                <SearchIcon size={w(18)} />
              </AppBarButton>
              <AppBarButton label="过滤" onPress={() => logic.filter()}>
                <FilterIcon size={w(18)} />
              </AppBarButton>
            </>
          }
        />
        <View style={styles.body}>
          <KeptPages
            index={tabIndex}
            pages={[
              () => <MaintainTaskView />,
              () => <MaintainRecordView />,
              () => <MaintainPlanView />,
              () => <MaintainItemView />,
            ]}
          />
          <AddButton visible={logic.addVisible} onPress={() => logic.add()} />
        </View>
        <View
          accessibilityRole="tablist"
          style={[styles.bar, { height: w(57) + insets.bottom, paddingBottom: insets.bottom }]}
        >
          {MAINTAIN_TAB_TITLES.map((title, i) => {
            // Decides the icon's look, the text colour and the selected state told to screen
            // readers, so the three can't disagree.
            const on = i === tabIndex;
            return (
              <Pressable
                key={title}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                onPress={() => logic.selectTab(i)}
                style={styles.item}
              >
                <MaintainTabIcon kind={TAB_KINDS[i]} selected={on} size={w(22)} />
                <Text
                  style={[
                    styles.itemText,
                    { fontSize: sp(12), marginTop: w(4) },
                    on ? styles.on : styles.off,
                  ]}
                >
                  {title}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  },
);

/**
 * The add box is absolute inside `body`, which ends where the tab bar begins, so its bottom margin
 * counts from the top edge of that bar. It is rendered after the kept pages and therefore lies
 * above them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  addBox: { position: 'absolute' },
  // The shadow on the round button itself, so that it follows the circle.
  add: {
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.26,
    shadowOffset: { width: 3, height: 3 },
    shadowRadius: 6,
    elevation: 6,
  },
  plus: { color: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontWeight: '500' },
  on: { color: AppColors.primary },
  off: { color: AppColors.textHint },
});
