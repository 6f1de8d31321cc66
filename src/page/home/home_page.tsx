import React, { ReactElement, startTransition, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRx } from '../../core/observable';
import { sp, w } from '../../core/screen_adapter';
import { definePage } from '../../core/use_logic';
import { AppColors } from '../../utils/app_theme';
import { AppIcon } from '../../widgets/app_icon';
import { TabApplicationView } from '../tab_application/tab_application_view';
import { TabDataAnalysisComponent } from '../tab_data_analysis/tab_data_analysis_component';
import { TabHomeView } from '../tab_home/tab_home_view';
import { TabMinePage } from '../tab_mine/tab_mine_view';
import { HomeLogic } from './home_logic';
import { HIDDEN_STYLE, hiddenProps } from '../../core/kept_alive';

interface HomeTab {
  label: string;
  icon: string;
  selectedIcon: string;
  view: ReactElement;
}

/**
 * The home frame "/home": four tabs above a bottom bar. All four views are built with the frame
 * and stay alive side by side; only the selected one is seen and touched. The selected one is
 * in the frame's first drawing and the other three follow at once, in a transition, so that
 * the frame shows without waiting for views no one sees yet (a tab chosen before then is drawn
 * as it is chosen).
 */
export const HomePage = definePage(HomeLogic, function HomeView({ logic }) {
  const selected = useRx(logic.state.index);
  const insets = useSafeAreaInsets();
  const [tabs] = useState<HomeTab[]>(() => [
    {
      label: '首页',
      icon: 'images/icon_tab_home.png',
      selectedIcon: 'images/icon_tab_home_sel.png',
      view: <TabHomeView />,
    },
    {
      label: '数据分析',
      icon: 'images/icon_tab_data_analysis.png',
      selectedIcon: 'images/icon_tab_data_analysis_sel.png',
      view: <TabDataAnalysisComponent />,
    },
    {
      label: '应用',
      icon: 'images/icon_tab_application.png',
      selectedIcon: 'images/icon_tab_manage_sel.png',
      view: <TabApplicationView />,
    },
    {
      label: '我的',
      icon: 'images/icon_tab_mine.png',
      selectedIcon: 'images/icon_tab_mine_sel.png',
      view: <TabMinePage />,
    },
  ]);

  const [drawn, setDrawn] = useState<readonly number[]>(() => [selected]);
  if (!drawn.includes(selected)) setDrawn([...drawn, selected]);
  useEffect(() => startTransition(() => setDrawn(tabs.map((_, i) => i))), [tabs]);

  const bottomAppBarItem = (index: number) => {
    const tab = tabs[index];
    const isSelected = index === selected;
    return (
      <Pressable
        key={tab.label}
        accessibilityRole="tab"
        accessibilityState={{ selected: isSelected }}
        onPress={() => logic.select(index)}
        style={styles.item}
      >
        {/* Its test id is the picture's name. */}
        <AppIcon
          name={isSelected ? tab.selectedIcon : tab.icon}
          testID={isSelected ? tab.selectedIcon : tab.icon}
          size={w(22)}
        />
        <Text
          style={[
            { fontSize: sp(11), marginTop: w(2) },
            isSelected ? styles.labelOn : styles.labelOff,
          ]}
        >
          {tab.label}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.page}>
      <View style={styles.body}>
        {tabs.map((tab, i) => (
          <View
            key={tab.label}
            testID={`home-tab-${i}`}
            style={[StyleSheet.absoluteFill, i !== selected && HIDDEN_STYLE]}
            {...hiddenProps(i !== selected)}
          >
            {drawn.includes(i) ? tab.view : null}
          </View>
        ))}
      </View>
      <View
        accessibilityRole="tablist"
        style={[styles.bar, { height: w(57) + insets.bottom, paddingBottom: insets.bottom }]}
      >
        {tabs.map((_, i) => bottomAppBarItem(i))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelOn: { color: AppColors.primary },
  labelOff: { color: AppColors.textSecondary },
});
