/*
 * Draws the application tab as three titled sections of tiles. The logic supplies the fixed lists,
 * each section lays out its own, and a tap travels from tile to section to the logic's
 * `dealAction`, which sends the event and navigates. Nothing here changes after the first render
 * except through the screen scaling helpers.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../core/screen_adapter';
import { useLogic } from '../../core/use_logic';
import { ActionInfo } from '../../entity/action_info';
import { AppColors } from '../../utils/app_theme';
import { AppBar } from '../../widgets/app_bar';
import { AppIcon } from '../../widgets/app_icon';
import { OverScrollBehavior } from '../../widgets/over_scroll_behavior';
import { APPLICATION_ENTRIES, TabApplicationLogic } from './tab_application_logic';
import { touch } from '../../widgets/hit_area';

/** A tile, 56 × 82: the entry's icon on its tinted square over the label. */
function Tile({ info, onPress }: { info: ActionInfo; onPress: () => void }) {
  // The label is looked up by action because the lists build an `ActionInfo` from the icon and the
  // action alone.
  const entry = APPLICATION_ENTRIES.find((e) => e.action === info.action);
  // An unknown action still draws its icon, with an empty label both on screen and for the screen
  // reader.
  const label = entry?.label ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={info.icon}
      onPress={onPress}
      style={[styles.tile, { width: w(56), height: w(82), marginTop: w(12) }]}
    >
      <View style={[styles.icon, { width: touch(44), height: touch(44), borderRadius: w(12) }]}>
        <AppIcon name={info.icon} size={w(26)} />
      </View>
      <Text numberOfLines={1} style={[styles.label, { fontSize: sp(12), marginTop: w(8) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Passes the whole `ActionInfo` of the pressed tile upwards, so the parent needs neither an index
 * nor the list it came from.
 */
function Section({
  title,
  list,
  onAction,
}: {
  /**
   * Also forms the section's testID, so titles have to differ between sections.
   */
  title: string;
  list: ActionInfo[];
  onAction: (info: ActionInfo) => void;
}) {
  // Four tiles need 4 × 56 + 3 × 24 = 296 units. Beside them the row gives up 12 units of page
  // padding and 16 of section padding at each side, so a wider tile or gap can push the fourth one
  // to a second line.
  return (
    <View
      testID={`application-section-${title}`}
      style={[styles.section, { marginTop: w(12), borderRadius: w(8), padding: w(16) }]}
    >
      <View style={styles.heading}>
        <View style={[styles.bar, { width: w(3), height: w(16), marginRight: w(8) }]} />
        <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
      </View>
      {/* Gaps only between tiles: four fit a row at every width. */}
      <View style={[styles.tiles, { columnGap: w(24) }]}>
        {list.map((info) => (
          <Tile key={info.action} info={info} onPress={() => onAction(info)} />
        ))}
      </View>
    </View>
  );
}

/** The "应用" tab: the business modules as picture tiles in three sections. */
export function TabApplicationView() {
  const logic = useLogic(() => new TabApplicationLogic());
  // One handler serves all three sections; the arrow function keeps `this` bound to the logic.
  const onAction = (info: ActionInfo) => logic.dealAction(info);
  return (
    <View style={styles.page}>
      <AppBar title="应用" back={false} />
      <ScrollView
        {...OverScrollBehavior}
        contentContainerStyle={{ paddingHorizontal: w(12), paddingBottom: w(12) }}
      >
        <Section title="常用" list={logic.commonList} onAction={onAction} />
        <Section title="设备" list={logic.deviceList} onAction={onAction} />
        <Section title="效率" list={logic.efficiencyList} onAction={onAction} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  section: { backgroundColor: AppColors.white },
  heading: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: AppColors.primary, borderRadius: 1 },
  title: { color: '#333333', fontWeight: '500' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center' },
  icon: { backgroundColor: '#EEF2FE', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#333333' },
});
