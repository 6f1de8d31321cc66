import React, { ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp } from '../../../../core/screen_adapter';
import { AppColors } from '../../../../utils/app_theme';
import { UnderLineTabIndicator } from '../../../../widgets/under_line_tab_indicator';
import { HIDDEN_STYLE, hiddenProps } from '../../../../core/kept_alive';
import { touch } from '../../../../widgets/hit_area';

/** A white bar of tab titles: the selected one in the primary colour over its short line. */
export function SubTabBar({
  titles,
  selected,
  onSelect,
}: {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View>
      <View style={[styles.bar, { height: touch(44) }]} accessibilityRole="tablist">
        {titles.map((title, i) => (
          <Pressable
            key={`${title}-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <Text
              style={[{ fontSize: sp(15) }, i === selected ? styles.selectedText : styles.text]}
            >
              {title}
            </Text>
            {i === selected && <UnderLineTabIndicator />}
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Sub-tabs over their pages. A page is built when its tab is first shown; with `keepAlive` it
 * then stays (rows, paging and scroll survive a switch), otherwise it is built anew each time.
 */
export function SubTabPages({
  titles,
  renderPage,
  keepAlive = true,
  testID,
  onSelect,
}: {
  titles: readonly string[];
  renderPage: (index: number) => ReactNode;
  keepAlive?: boolean;
  testID?: string;
  /** Told of every tab the user selects. */
  onSelect?: (index: number) => void;
}) {
  const [selected, setSelected] = useState(0);
  const [built, setBuilt] = useState<readonly number[]>([0]);
  const select = (i: number) => {
    onSelect?.(i);
    setSelected(i);
    setBuilt((b) => (b.includes(i) ? b : [...b, i]));
  };
  return (
    <View style={styles.fill} testID={testID}>
      <SubTabBar titles={titles} selected={selected} onSelect={select} />
      <View style={styles.fill}>
        {keepAlive ? (
          built.map((i) => (
            <View
              key={i}
              {...hiddenProps(i !== selected)}
              style={[StyleSheet.absoluteFill, i !== selected ? HIDDEN_STYLE : null]}
            >
              {renderPage(i)}
            </View>
          ))
        ) : (
          <View key={selected} style={StyleSheet.absoluteFill}>
            {renderPage(selected)}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  text: { color: AppColors.textHint },
  selectedText: { color: AppColors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
