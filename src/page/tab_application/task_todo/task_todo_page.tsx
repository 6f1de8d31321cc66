/*
 * Draws the to-do task screen: two bottom tabs, each with its own row of top tabs above a stack of
 * task panels. Both bottom views stay mounted and the one not chosen is hidden, while a panel is
 * mounted the first time its top tab is selected and kept from then on. Taps go to TaskTodoLogic,
 * which changes the state and calls update(), and the page draws the new selection from that
 * state. The search action and the add button leave the screen through the same logic.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../../core/screen_adapter';
import { definePage } from '../../../core/use_logic';
import { AppColors } from '../../../utils/app_theme';
import { AppBar, AppBarButton } from '../../../widgets/app_bar';
import { AppIcon } from '../../../widgets/app_icon';
import { SearchIcon } from '../../../widgets/maintain_icons';
import { HIDDEN_STYLE, hiddenProps } from '../../../core/kept_alive';
import { FloatingAddButton } from '../form_center/form_widgets';
import { TaskPanelView } from './task_panel/task_panel_view';
import { ALL_TYPES, MINE_TYPES, TaskTodoLogic } from './task_todo_logic';
import { touch } from '../../../widgets/hit_area';

/**
 * The position here is the tab index: a tap passes it to selectTab, and the page shows the "我的"
 * view for 0 and the "全部" view for 1. Reordering the entries alone would put the labels over the
 * wrong views.
 */
const BOTTOM_ITEMS = [
  {
    label: '我的',
    normal: 'images/icon_task_mine_nor.png',
    selected: 'images/icon_task_mine_sel.png',
  },
  {
    label: '全部',
    normal: 'images/icon_task_all_nor.png',
    selected: 'images/icon_task_all_sel.png',
  },
];

/** "images/icon_search.png". */
export function SearchAction({ onPress }: { onPress: () => void }) {
  return (
    <AppBarButton label="搜索" onPress={onPress}>
      <SearchIcon size={w(20)} />
    </AppBarButton>
  );
}

/**
 * Keeps no selection of its own: it reports the tapped index and waits for a new `selected`. The
 * title is the React key, so titles must differ within one row; "已处理的" may stand in both rows
 * because each is a separate instance.
 */
function TopTabs({
  titles,
  selected,
  onSelect,
}: {
  titles: readonly string[];
  selected: number;
  onSelect: (i: number) => void;
}) {
  // The underline is positioned absolutely, so it appears under the selected title without moving
  // the text.
  return (
    <View style={[styles.tabBar, { height: touch(44) }]}>
      {titles.map((t, i) => (
        <Pressable
          key={t}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          onPress={() => onSelect(i)}
          style={styles.tab}
        >
          <Text style={{ fontSize: sp(14), color: i === selected ? AppColors.primary : '#666666' }}>
            {t}
          </Text>
          {i === selected && (
            <View style={[styles.underline, { left: w(14), right: w(14), height: w(2) }]} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Mounts the panels listed in `built` on top of each other and hides all but the selected one.
 * With the "我的" types and built [0, 2], the panels "101" and "104" exist and "102" is not mounted
 * until its tab is tapped.
 */
function PanelPages({
  types,
  built,
  selected,
}: {
  types: readonly string[];
  /**
   * Indexes into `types` in the order of first selection, without duplicates. `selected` must be
   * among them or no panel is visible; selectMine and selectAll add the index before they update.
   */
  built: number[];
  selected: number;
}) {
  // The key is the type code, not the position in `built`, so a panel stays tied to its type as
  // further tabs are opened.
  return (
    <View style={styles.flex}>
      {built.map((i) => (
        <View
          key={types[i]}
          style={[StyleSheet.absoluteFill, i !== selected && HIDDEN_STYLE]}
          {...hiddenProps(i !== selected)}
        >
          <TaskPanelView type={types[i]} />
        </View>
      ))}
    </View>
  );
}

/** "/task_todo". */
export const TaskTodoPage = definePage(TaskTodoLogic, function TaskTodoView({ logic }) {
  // The logic changes this object in place, so a new value shows only after its update().
  const s = logic.state;
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <AppBar title="待办任务" actions={<SearchAction onPress={() => logic.openSearch()} />} />
      <View style={styles.flex}>
        {/* Both views stay built, so their panels keep their data while hidden. */}
        <View
          style={[StyleSheet.absoluteFill, s.tabIndex !== 0 && HIDDEN_STYLE]}
          {...hiddenProps(s.tabIndex !== 0)}
        >
          <TopTabs
            titles={s.mineTabs}
            selected={s.mineIndex}
            onSelect={(i) => logic.selectMine(i)}
          />
          <PanelPages types={MINE_TYPES} built={s.mineBuilt} selected={s.mineIndex} />
        </View>
        <View
          style={[StyleSheet.absoluteFill, s.tabIndex !== 1 && HIDDEN_STYLE]}
          {...hiddenProps(s.tabIndex !== 1)}
        >
          <TopTabs titles={s.allTabs} selected={s.allIndex} onSelect={(i) => logic.selectAll(i)} />
          <PanelPages types={ALL_TYPES} built={s.allBuilt} selected={s.allIndex} />
        </View>
        <FloatingAddButton label="新建待办" onPress={() => logic.openAdd()} />
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        {BOTTOM_ITEMS.map((item, i) => {
          // Exactly one item is on for index 0 or 1; it gets the selected picture and the primary
          // colour. The bar's height is w(57) for the items plus the bottom inset, which keeps
          // them clear of the system area.
          const on = s.tabIndex === i;
          return (
            <Pressable
              key={item.label}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => logic.selectTab(i)}
              style={[styles.bottomItem, { height: w(57) }]}
            >
              <AppIcon name={on ? item.selected : item.normal} size={w(22)} />
              <Text
                style={{
                  fontSize: sp(12),
                  fontWeight: '500',
                  color: on ? AppColors.primary : '#666666',
                  marginTop: w(2),
                }}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * `tab` and `bottomItem` share their row equally through flex: three top tabs get a third of the
 * width each, two get half.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  flex: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', bottom: 0, backgroundColor: AppColors.primary },
  bottom: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  bottomItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
