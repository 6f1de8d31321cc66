import React, { ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { AppColors } from '../../../../utils/app_theme';
import { HIDDEN_STYLE, hiddenProps } from '../../../../core/kept_alive';
import { touch } from '../../../../widgets/hit_area';

export interface ArchiveTab {
  /** Identifies the tab's page: a page lives as long as a tab of its key is there. */
  key: string;
  title: string;
}

export interface ArchiveTabPagerProps {
  tabs: readonly ArchiveTab[];
  index: number;
  onIndexChange: (index: number) => void;
  /** Builds the page of a tab the first time it is shown; it is kept until its tab goes. */
  renderPage: (index: number) => ReactNode;
  testID?: string;
}

/**
 * A scrollable white tab bar over the tab pages. A page is made when its tab is first shown and
 * then kept, hidden and untouchable while another tab is in front.
 */
export function ArchiveTabPager({
  tabs,
  index,
  onIndexChange,
  renderPage,
  testID,
}: ArchiveTabPagerProps) {
  const current = tabs[index]?.key;
  // The keys of the tabs shown so far; a tab shown now is added during this render.
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());
  if (current !== undefined && !shown.has(current)) setShown(new Set([...shown, current]));

  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.bar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: w(6) }}
        >
          {tabs.map((tab, i) => {
            const chosen = i === index;
            return (
              <Pressable
                key={tab.key}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                onPress={() => onIndexChange(i)}
                style={[
                  styles.tab,
                  { minHeight: touch(44), minWidth: touch(44), paddingHorizontal: w(12) },
                ]}
              >
                <View>
                  <Text
                    numberOfLines={1}
                    style={[{ fontSize: sp(15) }, chosen ? styles.chosen : styles.plain]}
                  >
                    {tab.title}
                  </Text>
                  {chosen ? <View style={[styles.indicator, { height: w(2) }]} /> : null}
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.fill}>
        {tabs.map((tab, i) => {
          if (tab.key !== current && !shown.has(tab.key)) return null;
          const hidden = i !== index;
          return (
            <View
              key={tab.key}
              {...hiddenProps(hidden)}
              style={[StyleSheet.absoluteFill, hidden ? HIDDEN_STYLE : null]}
            >
              {renderPage(i)}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  tab: { justifyContent: 'center', alignItems: 'center' },
  chosen: { color: AppColors.primary },
  plain: { color: AppColors.textHint },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -6,
    backgroundColor: AppColors.primary,
  },
});
