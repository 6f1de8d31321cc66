import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Overlays } from '../../../../../core/overlay';
import { sp, w } from '../../../../../core/screen_adapter';
import { MaintainLevelInfo } from '../../../../../entity/maintain_knowledge_info';
import { intEquals } from '../../../../../json/json';
import { AppColors } from '../../../../../utils/app_theme';

const ROW = 50;

function LevelSheet({
  levels,
  start,
  onDone,
}: {
  levels: readonly MaintainLevelInfo[];
  start: MaintainLevelInfo | undefined;
  onDone: (level: MaintainLevelInfo | undefined) => void;
}) {
  const [pending, setPending] = useState(start);
  const at = Math.max(
    0,
    levels.findIndex((l) => intEquals(l.id, pending?.id)),
  );
  return (
    <View testID="maintain-level-sheet" style={[styles.sheet, { height: w(200) }]}>
      <View style={[styles.top, { height: 44 }]}>
        <Pressable
          accessibilityRole="button"
          style={styles.topButton}
          onPress={() => onDone(undefined)}
        >
          <Text style={[styles.cancel, { fontSize: sp(15) }]}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.topButton}
          onPress={() => onDone(pending)}
        >
          <Text style={[styles.accent, { fontSize: sp(15) }]}>确定</Text>
        </Pressable>
      </View>
      <ScrollView contentOffset={{ x: 0, y: Math.max(0, (at - 1) * w(ROW)) }}>
        {levels.map((level, i) => {
          const on = pending !== undefined && intEquals(level.id, pending.id);
          return (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => setPending(level)}
              style={[styles.row, { height: w(ROW) }, on && styles.rowOn]}
            >
              <Text style={[on ? styles.accent : styles.text, { fontSize: sp(16) }]}>
                {level.name ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The level sheet of the knowledge forms: one row per level, the current level (or the first)
 * marked; a tap marks another, "确定" answers the marked level, "取消" or a tap beside nothing.
 */
export function showLevelSheet(
  levels: readonly MaintainLevelInfo[],
  current: MaintainLevelInfo | undefined,
): Promise<MaintainLevelInfo | undefined> {
  const start = current ?? levels[0];
  const handle = Overlays.show<MaintainLevelInfo>(
    (h) => <LevelSheet levels={levels} start={start} onDone={(l) => h.close(l)} />,
    { kind: 'sheet', name: 'maintain-level-sheet' },
  );
  return handle.result;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', width: '100%' },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  topButton: {
    minWidth: 64,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cancel: { color: '#999999' },
  accent: { color: AppColors.primary },
  text: { color: AppColors.text },
  row: { alignItems: 'center', justifyContent: 'center' },
  rowOn: { backgroundColor: '#F0F3FF' },
});
