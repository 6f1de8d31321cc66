import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlays } from '../../../core/overlay';
import { sp, w } from '../../../core/screen_adapter';
import { ProjectInfo } from '../../../entity/project_info';
import { AppColors } from '../../../utils/app_theme';

/** The project sheet, one row per project: the project tapped, or empty when it closed without one. */
export function pickProject(projects: readonly ProjectInfo[]): Promise<ProjectInfo | undefined> {
  const rows = [...projects];
  return Overlays.show<ProjectInfo>(
    (handle) => (
      <View style={[styles.sheet, { height: w(200) }]}>
        <FlatList
          data={rows}
          keyExtractor={(_p, i) => String(i)}
          ItemSeparatorComponent={() => (
            <View style={[styles.separator, { marginHorizontal: w(60) }]} />
          )}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              style={[styles.row, { height: w(50) }]}
              onPress={() => handle.close(item)}
            >
              <Text style={[styles.rowText, { fontSize: sp(15) }]}>{item.projectName ?? ''}</Text>
            </Pressable>
          )}
        />
      </View>
    ),
    { kind: 'sheet', name: 'organize-sheet' },
  ).result;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', width: '100%' },
  row: { alignItems: 'center', justifyContent: 'center' },
  rowText: { color: AppColors.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
});
