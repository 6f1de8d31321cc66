/*
 * Renders the staff picker from the state its logic holds: a loading view first, then the level
 * being shown, with a title bar or crumbs above it, departments in one card and staff in another.
 * Rows keep no choice or position of their own; each tap goes to the logic, which changes the
 * state and calls for an update, and the view is derived again from it. The confirm button sits in
 * the app bar outside the switched body, so it is present while loading too.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../core/screen_adapter';
import { definePage } from '../../core/use_logic';
import { StaffInfo } from '../../entity/staff_info';
import { intToString } from '../../json/json';
import { SelectPersonResponse } from '../../response/organization_responses';
import { AppColors } from '../../utils/app_theme';
import { AppBar } from '../../widgets/app_bar';
import { BarTextButton } from '../../widgets/bar_text_button';
import { ContactIndicator } from '../../widgets/contact_indicator';
import { EmptyView } from '../../widgets/empty_view';
import { CheckBoxIcon, ChevronIcon } from '../../widgets/icons';
import { LongClickTextView } from '../../widgets/long_click_text_view';
import { EMPTY_TEXT, LOADING_TEXT, LoadingView } from '../../widgets/status_view';
import { SelectPersonLogic } from './select_person_logic';

/** The name badge: the last two characters of a longer name, else the whole name. */
export function badgeText(name: string | undefined): string {
  // Spreading splits by code point, so a rare character stored as a surrogate pair counts as one
  // and is not cut in half. For "孙浩然" the three characters become "浩然"; an undefined name gives an
  // empty badge.
  const chars = [...(name ?? '')];
  return chars.length > 2 ? chars.slice(-2).join('') : chars.join('');
}

/**
 * The test ID is built from the department id, which is how tests find the row. The head count is
 * the number sent with the department, not a count of the staff in its sub-tree.
 */
function DepartmentRow({
  department,
  onPress,
}: {
  department: SelectPersonResponse.DepartmentInfo;
  onPress: () => void;
}) {
  const name = department.departmentName ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      testID={`department-${intToString(department.departmentId)}`}
      onPress={onPress}
      style={[styles.row, { height: w(56), paddingHorizontal: w(16) }]}
    >
      <View style={styles.grow}>
        <LongClickTextView text={name} style={[styles.name, { fontSize: sp(15) }]} />
      </View>
      <Text style={[styles.count, { fontSize: sp(14), marginRight: w(6) }]}>
        {`${intToString(department.staffCount)}人`}
      </Text>
      <ChevronIcon direction="right" size={w(12)} color="#BBBBBB" name="icon_right" />
    </Pressable>
  );
}

/**
 * `chosen` is decided by the parent and used twice: as the accessibility state, which tests and
 * screen readers can read, and as the check mark, which is left out altogether when the member is
 * not chosen.
 */
function StaffRow({
  staff,
  chosen,
  onPress,
}: {
  staff: StaffInfo;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={`staff-${intToString(staff.id)}`}
      onPress={onPress}
      style={[styles.row, { height: w(56), paddingHorizontal: w(16) }]}
    >
      <View style={[styles.badge, { width: w(35), height: w(35), marginRight: w(12) }]}>
        <Text style={[styles.badgeText, { fontSize: sp(13) }]}>{badgeText(staff.name)}</Text>
      </View>
      <View style={styles.grow}>
        <LongClickTextView text={staff.name ?? ''} style={[styles.name, { fontSize: sp(15) }]} />
      </View>
      {chosen ? <CheckBoxIcon checked size={w(20)} /> : null}
    </Pressable>
  );
}

/**
 * Expects one mapped list as its only child, since JSX then passes that array through as
 * `children` itself. A second child beside the list would make it one nested entry, and the empty
 * check and the dividers would no longer work per row. An empty list draws nothing, so no blank
 * card or margin is left behind.
 */
function Card({ children }: { children: React.ReactNode[] }) {
  if (children.length === 0) return null;
  return (
    <View style={[styles.card, { marginTop: w(10) }]}>
      {children.map((child, i) => (
        <View key={i} style={i > 0 ? styles.divided : undefined}>
          {child}
        </View>
      ))}
    </View>
  );
}

/** "/select_person". */
export const SelectPersonPage = definePage(SelectPersonLogic, function SelectPersonView({ logic }) {
  // The logic changes levels, titles and, in several-choice mode, the chosen list in place before
  // it updates. Anything memoised here on the identity of those arrays would miss such changes.
  const { state } = logic;
  const shown = logic.shown;
  // Both lists fall back to empty, so a failed load with no sub-tree and a department whose
  // sub-tree is `{}` end in the same empty view.
  const departments = shown?.departmentList ?? [];
  const staffs = shown?.staffs ?? [];
  let body: React.ReactNode;
  if (state.isLoading) {
    body = <LoadingView text={LOADING_TEXT} />;
  } else {
    // At the root the first title, the project name, stands alone; deeper levels show all titles
    // as crumbs. A crumb's index is also its level, so tapping crumb 0 calls jumpTo(0). This
    // relies on titles and levels growing and shrinking together. The bar is drawn above the empty
    // view as well, which leaves the crumbs usable inside an empty department.
    body = (
      <>
        {state.currentLevel <= 0 ? (
          <View style={[styles.rootBar, { height: w(45) }]}>
            <Text numberOfLines={1} style={[styles.rootTitle, { fontSize: sp(16) }]}>
              {state.titles[0] ?? ''}
            </Text>
          </View>
        ) : (
          <ContactIndicator names={state.titles} onTap={(i) => logic.jumpTo(i)} />
        )}
        <View style={styles.divider} />
        {departments.length === 0 && staffs.length === 0 ? (
          <EmptyView text={EMPTY_TEXT} />
        ) : (
          <ScrollView testID="person-levels" style={styles.grow}>
            <Card>
              {departments.map((d, i) => (
                <DepartmentRow
                  key={`d${i}`}
                  department={d}
                  onPress={() => logic.openDepartment(d)}
                />
              ))}
            </Card>
            <Card>
              {staffs.map((s, i) => (
                <StaffRow
                  key={`s${i}`}
                  staff={s}
                  chosen={logic.isChosen(s)}
                  onPress={() => logic.toggle(s)}
                />
              ))}
            </Card>
          </ScrollView>
        )}
      </>
    );
  }
  return (
    <View style={styles.page}>
      <AppBar
        title="选择人员"
        actions={<BarTextButton title="确定" onPress={() => logic.confirm()} />}
      />
      <View style={styles.grow}>{body}</View>
    </View>
  );
});

/**
 * Holds the styles that do not depend on screen scaling; sizes that go through `w` and `sp` are
 * worked out inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  grow: { flex: 1 },
  rootBar: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  rootTitle: { color: AppColors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  card: { backgroundColor: '#FFFFFF' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: AppColors.text },
  count: { color: AppColors.textHint },
  badge: {
    backgroundColor: AppColors.primary,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF' },
});
