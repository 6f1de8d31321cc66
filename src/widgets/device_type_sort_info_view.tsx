/*
 * Draws one tab of a device-type picker as a check list: a row for everything, then expandable
 * groups with their sub-types. The choice lives in two arrays passed in by the parent and edited
 * in place, so React sees no change by itself; each edit is followed by a forced redraw and an
 * event on the bus, which makes the other mounted lists redraw from the same arrays. The chosen
 * sub-types are the source of truth, and the list of complete groups is derived from them whenever
 * a group is checked or drawn.
 */
import React, { Fragment, useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../core/screen_adapter';
import { SimpleEvent, SimpleEventNames } from '../events/simple_event';
import { Int, intEquals } from '../json/json';
import { DeviceSortResponse } from '../response/device_responses';
import { EventBusFactory } from '../utils/event_bus_factory';
import { ExpansionTileView } from './expansion_tile_view';
import { CheckBoxIcon, TriangleRightIcon } from './icons';
import { RotationView } from './rotation_view';
import { MIN_TOUCH } from './hit_area';

type TypeInfo = DeviceSortResponse.TypeInfo;
type AssetFileTypeConfig = DeviceSortResponse.AssetFileTypeConfig;

/** The sub-type records of a group that can be chosen (those carrying a type). */
function subTypes(group: TypeInfo): AssetFileTypeConfig[] {
  // A group without a child list yields an empty array, so callers can loop without a check.
  return (group.child ?? []).flatMap((c) => (c.assetFileTypeConfig ? [c.assetFileTypeConfig] : []));
}

/** The shared choice of the device-type picker's tabs: types compared by id, and complete groups. */
export class DeviceTypeChoice {
  /**
   * Both arrays are kept by reference. The methods must go on using push and splice, since
   * replacing an array would cut the link to the other tabs and to the parent.
   */
  constructor(
    readonly selectTypes: AssetFileTypeConfig[],
    readonly selectGroups: Int[],
  ) {}

  isItemSelected(type: AssetFileTypeConfig): boolean {
    // Comparing ids instead of objects means that a record from another load of the same data
    // still counts as chosen.
    return this.selectTypes.some((t) => intEquals(t.id, type.id));
  }

  /**
   * Takes out the first match only, which is enough while every id is held once; the adding code
   * keeps that rule by testing isItemSelected before each push. An id that isn't there changes
   * nothing.
   */
  removeItem(type: AssetFileTypeConfig): void {
    const at = this.selectTypes.findIndex((t) => intEquals(t.id, type.id));
    if (at >= 0) this.selectTypes.splice(at, 1);
  }

  /** Whether every sub-type of the group is chosen; brings the chosen groups up to date. */
  containsGroup(group: TypeInfo): boolean {
    const children = group.child ?? [];
    // The length test is needed because every() is true for an empty array, which would mark a
    // group without sub-types as complete. With three sub-types of which two are chosen, the
    // result is false.
    const complete =
      children.length > 0 &&
      children.every(
        (c) => c.assetFileTypeConfig !== undefined && this.isItemSelected(c.assetFileTypeConfig),
      );
    const id = group.assetFileTypeConfig?.id;
    // A group without an id can't be recorded in selectGroups, but its completeness is still
    // returned.
    if (id !== undefined) {
      // Looking up the id first makes repeated calls harmless: a complete group is added once, an
      // incomplete one removed once, and a further call with the same choice changes nothing. The
      // view relies on this by calling the method on every draw.
      const at = this.selectGroups.findIndex((g) => intEquals(g, id));
      if (complete && at < 0) this.selectGroups.push(id);
      if (!complete && at >= 0) this.selectGroups.splice(at, 1);
    }
    return complete;
  }

  /** Whether every sub-type of every group is chosen (groups without sub-types are passed over). */
  containsAll(groups: TypeInfo[]): boolean {
    // A group without sub-types passes here because every() is true for an empty list, whereas
    // containsGroup returns false for it.
    return groups.every((g) => subTypes(g).every((t) => this.isItemSelected(t)));
  }

  addGroupAll(group: TypeInfo): void {
    // Sub-types already chosen are skipped, so a group with one of three chosen gains two entries
    // and no id appears twice. selectGroups is left for containsGroup to update.
    for (const t of subTypes(group)) if (!this.isItemSelected(t)) this.selectTypes.push(t);
  }

  removeGroupAll(group: TypeInfo): void {
    // Removes by id, so the chosen sub-types of other groups stay in place. As with adding,
    // selectGroups changes only at the next containsGroup.
    for (const t of subTypes(group)) if (this.isItemSelected(t)) this.removeItem(t);
  }
}

export interface DeviceTypeSortInfoViewProps {
  /** The second-level types of one tab, each with its sub-types. */
  groups: TypeInfo[];
  /** The chosen sub-types, shared by every tab of the picker and edited in place. */
  selectTypes: AssetFileTypeConfig[];
  /** The ids of the groups all of whose sub-types are chosen, shared the same way. */
  selectGroups: Int[];
}

/**
 * The event carries only its name; a listener reads the new choice from the shared arrays, so they
 * must be edited before this is called.
 */
function fireChange(): void {
  EventBusFactory.getEventBus().fire(new SimpleEvent(SimpleEventNames.deviceTypeSelectChange));
}

/** A check list of device types; every selector of the picker follows the others over the bus. */
export function DeviceTypeSortInfoView({
  groups,
  selectTypes,
  selectGroups,
}: DeviceTypeSortInfoViewProps) {
  // The initializer form builds this record once per mounted view; only its name is used, as the
  // title of the top row.
  const [all] = useState(() => DeviceSortResponse.AssetFileTypeConfig.all());
  // The count itself is never read. Raising it forces a render, which edits inside the shared
  // arrays would not cause.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Cheap to build on each render, since it holds no state beyond the two arrays.
  const choice = new DeviceTypeChoice(selectTypes, selectGroups);

  useEffect(() => {
    // The subscription lasts from mount to unmount, and cancelling it stops a removed tab from
    // being redrawn. The empty dependency list is enough because the dispatch function from
    // useReducer stays the same between renders.
    const sub = EventBusFactory.getEventBus().on(SimpleEvent, (e) => {
      if (e.name === SimpleEventNames.deviceTypeSelectChange) redraw();
    });
    return () => sub.cancel();
  }, []);

  // Called after the arrays have been edited, never before. The view's own redraw is requested
  // directly, and the event then tells the other lists.
  const changed = () => {
    redraw();
    fireChange();
  };
  const divider = <View style={[styles.divider, { marginHorizontal: w(20) }]} />;
  // Serves the drawn check box only; the press handler asks again, so it decides on the arrays as
  // they are at the moment of the tap.
  const allChecked = choice.containsAll(groups);

  // A tab with many groups runs past the screen: the card scrolls in its page.
  return (
    <ScrollView testID="type-groups">
      <View style={[styles.card, { margin: w(8), borderRadius: w(4) }]}>
        <Pressable
          testID="type-all"
          style={[styles.row, { height: w(60), paddingLeft: w(20), paddingRight: w(20) }]}
          onPress={() => {
            if (choice.containsAll(groups)) selectTypes.splice(0, selectTypes.length);
            else for (const g of groups) choice.addGroupAll(g);
            changed();
          }}
        >
          <Text style={[styles.flex, styles.dark, { fontSize: sp(16) }]}>{all.typeName}</Text>
          <CheckBoxIcon checked={allChecked} size={w(16)} />
        </Pressable>
        {groups.map((group, i) => {
          // Drawing also brings selectGroups up to date. A tap on a sub-type or on the top row
          // edits selectTypes alone, and this call in the redraw that follows adds or drops the
          // group's id.
          const complete = choice.containsGroup(group);
          const name = group.assetFileTypeConfig?.typeName ?? '';
          return (
            <Fragment key={i}>
              {divider}
              <ExpansionTileView
                testID={`type-group-${i}`}
                initiallyExpanded={group.expanded === true}
                onExpansionChanged={(open) => {
                  // The open state is stored on the group record, not in the component, so a list
                  // mounted again with the same records opens as it was left. The arrow reads the
                  // same field, hence the redraw; no event is fired because the choice is
                  // unchanged.
                  group.expanded = open;
                  redraw();
                }}
                header={
                  <View style={[styles.row, { height: w(55), paddingLeft: w(20) }]}>
                    {/* The arrow follows the group; a tap on it is a tap on the header. */}
                    <View pointerEvents="none">
                      <RotationView expanded={group.expanded === true} onPress={() => {}}>
                        <TriangleRightIcon size={w(12)} />
                      </RotationView>
                    </View>
                    <Text
                      numberOfLines={1}
                      style={[styles.flex, styles.dark, { fontSize: sp(16), marginLeft: w(10) }]}
                    >
                      {name}
                    </Text>
                    <Pressable
                      testID={`type-group-${i}-check`}
                      style={{
                        paddingLeft: w(10),
                        paddingRight: w(20),
                        minWidth: MIN_TOUCH,
                        height: '100%',
                        justifyContent: 'center',
                      }}
                      onPress={() => {
                        // A partly chosen group is filled first: with two of three chosen, one tap
                        // adds the third and the next tap removes all three.
                        if (choice.containsGroup(group)) choice.removeGroupAll(group);
                        else choice.addGroupAll(group);
                        // Called for its effect, not its result: it adds or drops the group's id
                        // now, so that listeners of the event fired next find both arrays in
                        // agreement.
                        choice.containsGroup(group);
                        changed();
                      }}
                    >
                      <CheckBoxIcon checked={complete} size={w(16)} />
                    </Pressable>
                  </View>
                }
              >
                {(group.child ?? []).map((sub, j) => {
                  // A child may carry no type. Its row is still drawn, with an empty name and an
                  // unchecked box, and a tap on it does nothing.
                  const type = sub.assetFileTypeConfig;
                  return (
                    <Pressable
                      key={j}
                      testID={`type-group-${i}-sub-${j}`}
                      style={[
                        styles.row,
                        styles.subRow,
                        { height: w(55), marginHorizontal: w(20) },
                      ]}
                      onPress={() => {
                        if (type === undefined) return;
                        // The push happens only when the id isn't chosen yet, which keeps each id
                        // in the list once.
                        if (choice.isItemSelected(type)) choice.removeItem(type);
                        else selectTypes.push(type);
                        changed();
                      }}
                    >
                      <Text
                        numberOfLines={1}
                        style={[
                          styles.grey,
                          {
                            fontSize: sp(16),
                            marginLeft: w(22),
                            marginRight: w(10),
                            flexShrink: 1,
                          },
                        ]}
                      >
                        {type?.typeName ?? ''}
                      </Text>
                      <View style={styles.flex} />
                      <CheckBoxIcon
                        checked={type !== undefined && choice.isItemSelected(type)}
                        size={w(16)}
                      />
                    </Pressable>
                  );
                })}
              </ExpansionTileView>
            </Fragment>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  subRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  flex: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  dark: { color: '#333333' },
  grey: { color: '#666666' },
});
