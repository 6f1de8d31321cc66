/*
 * Draws the device filter sheet and opens it as an overlay. The model's groups and pending values
 * are read afresh at each draw, and taps go back through the callbacks, so the sheet itself holds
 * no state. The caller has to run the model's `beginEdit` before opening, as nothing here does,
 * and to update `source` after changing pending values from outside.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Observable, useObserve } from '../../../../core/logic';
import { Overlays } from '../../../../core/overlay';
import { sp, w } from '../../../../core/screen_adapter';
import { FilterItemInfo } from '../../../../entity/device_info';
import { DateView } from '../../../../widgets/date_view';
import { ExpandableGridView, ItemInfo } from '../../../../widgets/expandable_grid_view';
import { FilterFrame } from '../../../../widgets/filter/filter_frame';
import { ArrowRightIcon } from './archive_icons';
import { DeviceFilterModel, INSTALL_DATE_TITLE } from './device_filter';

/**
 * Serves both as the overlay's name and as the frame's test id.
 */
export const DEVICE_FILTER_SHEET = 'device-filter';

export interface DeviceFilterSheetProps {
  model: DeviceFilterModel;
  /** The screen's controller: the sheet redraws with every general update of it. */
  source: Observable;
  /**
   * Doesn't close the sheet; after the pending values are emptied, an update of `source` makes
   * that visible.
   */
  onReset: () => void;
  onConfirm: () => void;
  /** A date box took a picked day. */
  onDateChanged: (bound: 'start' | 'end', text: string) => void;
}

/**
 * The device filter sheet: one chip grid per option group, then the installation dates, and
 * "重 置" / "确 定". It edits the model's pending values; the screen commits them.
 */
export function DeviceFilterSheet({
  model,
  source,
  onReset,
  onConfirm,
  onDateChanged,
}: DeviceFilterSheetProps) {
  // The model's fields are plain values that announce nothing, so redraws for a reset or a picked
  // date depend on this subscription.
  useObserve(source);
  return (
    <FilterFrame testID={DEVICE_FILTER_SHEET} onReset={onReset} onConfirm={onConfirm}>
      {model.groups.map((group) => {
        // The wrappers are new at each draw, but `value` is the same option object as in the
        // model's group.
        const options = (group.child ?? []).map(
          (o) => new ItemInfo<FilterItemInfo>({ name: o.typeName, value: o }),
        );
        // The model's own array, not a copy. It is looked up at each draw because `beginEdit` and
        // `resetPending` put new arrays in its place.
        const pending = model.pendingOf(group);
        return (
          <View key={group.name} testID={`filter-group-${group.name ?? ''}`}>
            <Text style={[styles.heading, headingInsets()]}>{group.name ?? ''}</Text>
            <ExpandableGridView data={options} selected={pending} />
          </View>
        );
      })}
      <View style={{ paddingHorizontal: w(15), paddingBottom: w(12) }}>
        <Text style={[styles.heading, { paddingVertical: w(12), fontSize: sp(16) }]}>
          {INSTALL_DATE_TITLE}
        </Text>
        <View style={styles.row}>
          <View style={styles.field}>
            <DateView
              testID="filter-date-start"
              text={model.pendingStart}
              onChange={(text) => onDateChanged('start', text)}
            />
          </View>
          <View style={{ marginHorizontal: w(8) }}>
            <ArrowRightIcon size={w(16)} />
          </View>
          <View style={styles.field}>
            <DateView
              testID="filter-date-end"
              text={model.pendingEnd}
              onChange={(text) => onDateChanged('end', text)}
            />
          </View>
        </View>
      </View>
    </FilterFrame>
  );
}

/** Opens the sheet; resolves when it closes, however it closed. */
export function showDeviceFilterSheet(props: DeviceFilterSheetProps): {
  close: () => void;
  closed: Promise<unknown>;
} {
  // `onConfirm` has to follow the spread, or the caller's plain callback would replace the one
  // that also closes the sheet.
  const handle = Overlays.show<true>(
    (hd) => (
      <DeviceFilterSheet
        {...props}
        onConfirm={() => {
          // Runs before the close, so a filter committed here is already in force when `closed`
          // resolves.
          props.onConfirm();
          hd.close(true);
        }}
      />
    ),
    { kind: 'sheet', name: DEVICE_FILTER_SHEET },
  );
  // Closing from outside passes no value, whereas "确 定" closes with true.
  return { close: () => handle.close(), closed: handle.result };
}

/**
 * A function rather than a constant, so the sizes are scaled at each draw and not once when the
 * module loads.
 */
const headingInsets = () => ({
  paddingHorizontal: w(15),
  paddingVertical: w(12),
  fontSize: sp(16),
});

const styles = StyleSheet.create({
  heading: { color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
});
