import React, { Fragment, useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sh, sp, w } from '../core/screen_adapter';
import { whenIdle } from '../core/when_idle';
import { Int, intEquals } from '../json/json';
import { DeviceSortResponse } from '../response/device_responses';
import { AppColors } from '../utils/app_theme';
import { ExpansionTileView } from './expansion_tile_view';

type TypeInfo = DeviceSortResponse.TypeInfo;

/** The height of "全部" and of each type's row, in design units. */
const TYPE_ROW = 60;

/** The id that stands for "全部". */
export const ALL_TYPES_ID = -1;

export interface SortInfoListViewProps {
  /** The types, each opening onto its sub-types. */
  types: TypeInfo[];
  /** Receives -1 for "全部", else the chosen sub-type's id. */
  onSelected: (id: Int) => void;
  /**
   * The choice to start from (default "全部"), for an owner whose tab bodies are built anew
   * when they come back into view; the open types live in the records themselves.
   */
  selectedId?: Int;
}

function Divider() {
  return <View style={[styles.divider, { marginHorizontal: w(10) }]} />;
}

/** A list of device types with "全部" first; exactly one sub-type, or "全部", is chosen. */
export function SortInfoListView({
  types,
  onSelected,
  selectedId = ALL_TYPES_ID,
}: SortInfoListViewProps) {
  const [chosen, setChosen] = useState<Int>(selectedId);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const choose = (id: Int) => {
    setChosen(id);
    onSelected(id);
  };
  // The column's first drawing holds the types a screen's height can show; the rest, below
  // the screen, follow once the app is idle, after what the screen draws beside the column.
  const [whole, setWhole] = useState(false);
  const firstTypes = Math.ceil(sh() / w(TYPE_ROW));
  const cut = !whole && types.length > firstTypes;
  useEffect(() => {
    if (!cut) return;
    const idle = whenIdle(() => setWhole(true));
    return () => idle.cancel();
  }, [cut]);
  return (
    <ScrollView showsVerticalScrollIndicator={false} overScrollMode="never">
      <Pressable
        style={[styles.center, { height: w(TYPE_ROW) }]}
        onPress={() => choose(ALL_TYPES_ID)}
      >
        <Text
          style={[
            { fontSize: sp(14) },
            intEquals(chosen, ALL_TYPES_ID) ? styles.primary : styles.dark,
          ]}
        >
          全部
        </Text>
      </Pressable>
      {(cut ? types.slice(0, firstTypes) : types).map((type, i) => (
        <Fragment key={i}>
          <Divider />
          <ExpansionTileView
            initiallyExpanded={type.expanded === true}
            onExpansionChanged={(open) => {
              // The open state lives in the record, so it outlasts this view.
              type.expanded = open;
              redraw();
            }}
            header={
              <View style={[styles.center, { height: w(TYPE_ROW) }]}>
                <Text numberOfLines={1} style={[styles.dark, { fontSize: sp(14) }]}>
                  {type.assetFileTypeConfig?.typeName ?? ''}
                </Text>
              </View>
            }
          >
            {(type.child ?? []).map((sub, j) => {
              const id = sub.assetFileTypeConfig?.id;
              const isChosen = id !== undefined && intEquals(id, chosen);
              return (
                <Pressable
                  key={j}
                  style={[styles.center, { height: w(40) }]}
                  onPress={() => {
                    // A sub-type without an id cannot be reported: the tap does nothing.
                    if (id !== undefined) choose(id);
                  }}
                >
                  <Text
                    numberOfLines={1}
                    style={[{ fontSize: sp(12) }, isChosen ? styles.primary : styles.grey]}
                  >
                    {sub.assetFileTypeConfig?.typeName ?? ''}
                  </Text>
                </Pressable>
              );
            })}
          </ExpansionTileView>
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  primary: { color: AppColors.primary },
  dark: { color: '#333333' },
  grey: { color: '#666666' },
});
