/*
 * Draws one type tab of the material screen: a narrow column of sub-type chips beside the paged
 * list of materials. Both sides share a single logic object, so a chip tap changes the chosen
 * sub-type there and refreshes the list next to it. Row taps also go through the logic, which
 * opens the detail.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { useLogic } from '../../../../core/use_logic';
import { MaterialArchivesFilterEvent } from '../../../../events/filter_events';
import { intEquals, intToString } from '../../../../json/json';
import { MaterialSortResponse } from '../../../../response/material_responses';
import { AppColors } from '../../../../utils/app_theme';
import { TextUtils } from '../../../../utils/text_utils';
import { MaterialArchivesItemView } from '../widgets/material_archives_item_view';
import { MaterialArchivesListLogic } from './material_archives_list_logic';
import { ArchiveList } from '../../device_archives/widgets/archive_list';
import { touch } from '../../../../widgets/hit_area';

/** The page of one material type tab. */
export function MaterialArchivesListComponent({
  type,
  filter,
  isMine,
}: {
  type: MaterialSortResponse.TypeInfo;
  /**
   * The filter the list starts with. Later choices reach the logic as events on the bus, where
   * each accepted one replaces this value.
   */
  filter: MaterialArchivesFilterEvent;
  /**
   * Decides whether a filter event concerns this list; an event it rejects causes no reload.
   */
  isMine: (event: MaterialArchivesFilterEvent) => boolean;
}) {
  // Built from the type's id, so tabs need distinct ids to have distinct tags. Type 31 gives
  // "material-list-31", and the "全部" tab with id -1 gives "material-list--1", with two hyphens.
  const tag = `material-list-${intToString(type.node?.id)}`;
  const logic = useLogic(() => new MaterialArchivesListLogic(type, filter, isMine), tag);
  return (
    <View testID={tag} style={[styles.row, { paddingTop: w(1) }]}>
      <View style={[styles.column, { width: w(80) }]}>
        <ScrollView showsVerticalScrollIndicator={false}>
          {logic.chips.map((chip, i) => {
            // The fallback of -1 matches what `pickChip` stores for a chip without an id, so the
            // highlight follows the stored choice. After a tap on chip 3102, `subTypeId` is 3102:
            // that chip lights up and "全部" with -1 goes plain. A tap refused during loading leaves
            // `subTypeId` alone, so the highlight does not move.
            const chosen = intEquals(chip.node?.id ?? -1, logic.state.subTypeId);
            // The index serves as key because the logic builds its chips once in the constructor
            // and does not reorder them afterwards.
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => logic.pickChip(chip)}
                style={[styles.chip, { minHeight: touch(48), paddingHorizontal: w(6) }]}
              >
                {/* Two lines, so names that share a beginning stay told apart. */}
                <Text
                  numberOfLines={2}
                  ellipsizeMode="tail"
                  style={[{ fontSize: sp(13) }, chosen ? styles.chosen : styles.plain]}
                >
                  {TextUtils.formatNull(chip.node?.typeName)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.fill}>
        <ArchiveList
          controller={logic.list}
          renderItem={(material) => (
            <MaterialArchivesItemView
              material={material}
              onPress={() => logic.openDetail(material)}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: AppColors.background },
  column: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  chip: {
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  chosen: { color: AppColors.primary },
  plain: { color: '#333333' },
});
