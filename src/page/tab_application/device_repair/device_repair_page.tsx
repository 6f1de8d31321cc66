/*
 * Draws the repair frame: a title bar with search and filter, a body of stacked pages, a floating
 * add button and a bottom tab bar. The logic's state drives it all: `tabIndex` picks the title,
 * the visible page and the highlighted tab, while `built` says which pages are mounted. Taps go
 * back to the logic, and the view keeps nothing of its own but the add button's opacity.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../../core/screen_adapter';
import { definePage } from '../../../core/use_logic';
import { AppColors } from '../../../utils/app_theme';
import { AppBar, AppBarButton } from '../../../widgets/app_bar';
import { AppIcon } from '../../../widgets/app_icon';
import { FilterIcon, SearchIcon } from '../../../widgets/maintain_icons';
import { HIDDEN_STYLE, hiddenProps } from '../../../core/kept_alive';
import { DeviceRepairLogic, REPAIR_PAGE_TITLES } from './device_repair_logic';
import { RepairKnowledgeView } from './repair_knowledge/repair_knowledge_view';
import { RepairRecordView } from './repair_record/repair_record_view';
import { RepairTaskView } from './repair_task/repair_task_view';

/** The bottom bar's pictures, normal and selected, one pair per page. */
const TAB_ICONS = [
  ['images/icon_repair_task_nol.png', 'images/icon_repair_task_sel.png'],
  ['images/icon_repair_record_nol.png', 'images/icon_repair_record_sel.png'],
  ['images/icon_repair_knowledge_nol.png', 'images/icon_repair_knowledge_sel.png'],
] as const;

export const DeviceRepairPage = definePage(DeviceRepairLogic, function DeviceRepairView({ logic }) {
  const { tabIndex, built } = logic.state;
  const insets = useSafeAreaInsets();
  const visible = logic.addVisible;
  // Starts at the end value that fits the first render, so a button visible at mount does not fade
  // in. The ref keeps that one value across renders.
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  // Runs again when `visible` flips: going from true to false takes the opacity from 1 to 0 in 100
  // ms. The button stays mounted throughout, so the render also blocks its touches at once instead
  // of waiting for the fade.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: 100,
      useNativeDriver: false,
    }).start();
  }, [visible, opacity]);

  // The same index selects a page here, a title in `REPAIR_PAGE_TITLES` and a picture pair in
  // `TAB_ICONS`, so all three must keep one order. Any index other than 0 or 1 falls to the
  // knowledge page.
  const page = (i: number) => {
    switch (i) {
      case 0:
        return <RepairTaskView />;
      case 1:
        return <RepairRecordView />;
      default:
        return <RepairKnowledgeView />;
    }
  };

  // With `built` at [0, 1] and `tabIndex` at 1, both pages are mounted and page 0 is merely
  // hidden; dropping it from the list would unmount it and lose its local component state. The add
  // button follows the pages so that it draws over them, and its box lets touches beside the
  // button through.
  return (
    <View style={styles.page}>
      <AppBar
        title={REPAIR_PAGE_TITLES[tabIndex]}
        actions={
          <>
            <AppBarButton label="搜索" onPress={() => logic.onSearch()}>
              <SearchIcon size={w(20)} />
            </AppBarButton>
            <AppBarButton label="过滤" onPress={() => logic.onFilter()}>
              <FilterIcon size={w(20)} />
            </AppBarButton>
          </>
        }
      />
      <View style={styles.body}>
        {built.map((i) => (
          <View
            key={i}
            {...hiddenProps(i !== tabIndex)}
            style={[StyleSheet.absoluteFill, i !== tabIndex ? HIDDEN_STYLE : null]}
          >
            {page(i)}
          </View>
        ))}
        <Animated.View
          pointerEvents={visible ? 'box-none' : 'none'}
          {...hiddenProps(!visible)}
          style={[styles.addBox, { opacity, right: w(20), bottom: w(24) }]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="新增"
            disabled={!visible}
            onPress={() => logic.onAdd()}
            style={[styles.add, { width: w(52), height: w(52), borderRadius: w(26) }]}
          >
            <Text style={[styles.addText, { fontSize: sp(30) }]}>+</Text>
          </Pressable>
        </Animated.View>
      </View>
      <View
        style={[styles.bottomBar, { paddingBottom: insets.bottom }]}
        accessibilityRole="tablist"
      >
        {REPAIR_PAGE_TITLES.map((title, i) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tabIndex }}
            onPress={() => logic.onPageChanged(i)}
            style={[styles.bottomItem, { height: w(56) }]}
          >
            <AppIcon name={TAB_ICONS[i][i === tabIndex ? 1 : 0]} size={w(22)} />
            <Text
              style={{
                fontSize: sp(12),
                marginTop: w(2),
                color: i === tabIndex ? AppColors.primary : AppColors.textHint,
              }}
            >
              {title}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * `addBox` is positioned against `body`, which ends above the bottom bar, so its bottom offset
 * needs no safe-area inset. The 44 minimums on `add` win when the scaled size comes out smaller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  addBox: { position: 'absolute' },
  add: {
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 44,
    minHeight: 44,
  },
  addText: { color: '#FFFFFF', lineHeight: undefined },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  bottomItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
