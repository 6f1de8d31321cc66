import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Overlays } from '../../../core/overlay';
import { sp, w } from '../../../core/screen_adapter';
import { ProjectInfo } from '../../../entity/project_info';
import { AppColors } from '../../../utils/app_theme';

/**
 * The project sheet, one row per project: the project tapped, or empty when it closed without one.
 * An account has a few projects: the rows are drawn at once in a scroll view.
 */
export function pickProject(projects: readonly ProjectInfo[]): Promise<ProjectInfo | undefined> {
  const rows = [...projects];
  return Overlays.show<ProjectInfo>(
    (handle) => (
      <View style={[styles.sheet, { height: w(200) }]}>
        <ScrollView>
          {rows.map((item, i) => (
            <React.Fragment key={String(i)}>
              {i > 0 ? <View style={[styles.separator, { marginHorizontal: w(60) }]} /> : null}
              <Pressable
                accessibilityRole="button"
                style={[styles.row, { height: w(50) }]}
                onPress={() => handle.close(item)}
              >
                <Text style={[styles.rowText, { fontSize: sp(15) }]}>{item.projectName ?? ''}</Text>
              </Pressable>
            </React.Fragment>
          ))}
        </ScrollView>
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
