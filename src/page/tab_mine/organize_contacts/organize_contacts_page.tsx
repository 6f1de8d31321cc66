/*
 * Draws the company directory as two layers over the state of `OrganizeContactsLogic`. The lower
 * layer is the list of the current department level, and the upper one is a staff member's detail,
 * mounted while `floorIndex` is above 0. Row and crumb presses go to the logic, which loads or
 * switches a level, changes the state and calls for a redraw; the views keep no state of their
 * own. Texts that a reply leaves out are replaced by an empty string, a dash or a zero on the way
 * to the screen.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../core/screen_adapter';
import { definePage } from '../../../core/use_logic';
import { StaffInfo } from '../../../entity/staff_info';
import { OrganizeContactResponse } from '../../../response/organization_responses';
import { BuildSettings } from '../../../config/build_settings';
import { AppColors } from '../../../utils/app_theme';
import { TextUtils } from '../../../utils/text_utils';
import { AppBar } from '../../../widgets/app_bar';
import { ContactIndicator } from '../../../widgets/contact_indicator';
import { EmptyView } from '../../../widgets/empty_view';
import { LongClickTextView } from '../../../widgets/long_click_text_view';
import { joinHost } from '../../../widgets/net_image_view';
import { EMPTY_TEXT, StatusView, ViewState } from '../../../widgets/status_view';
import { AvatarCircle, InfoCard, RowArrow } from '../info_row_views';
import { OrganizeContactsLogic } from './organize_contacts_logic';
import { touch } from '../../../widgets/hit_area';

/** The last two characters of a longer name, else the whole name. */
export function badgeText(name: string): string {
  // Spreading splits by code point, so a rare character stored as a surrogate pair counts as one
  // and is never cut in half. A four-character name gives its last two characters; a name of two
  // or fewer comes back unchanged.
  const chars = [...name];
  return chars.length > 2 ? chars.slice(-2).join('') : name;
}

/** A staff member's picture (always from the platform host), or the blue name badge. */
function StaffAvatar({ avatar, name, size }: { avatar: string; name: string; size: number }) {
  // The test is on the text alone: a null avatar arrives here as '' from both callers and so falls
  // through to the badge.
  if (TextUtils.isNotEmpty(avatar)) {
    return <AvatarCircle url={joinHost(BuildSettings.platformHost, avatar)} size={size} />;
  }
  // The badge has its own fixed measure of 35 and does not follow `size`, which applies to the
  // picture: 40 in the list and 48 in the detail header.
  return (
    <View
      testID="name-badge"
      style={[styles.badge, { width: w(35), height: w(35), borderRadius: w(2) }]}
    >
      <Text style={[styles.badgeText, { fontSize: sp(13) }]}>{badgeText(name)}</Text>
    </View>
  );
}

/** A row that enters a department: a sub-department with its head count, or "我的部门". */
function DepartmentRow({
  d,
  mine = false,
  onPress,
}: {
  d: OrganizeContactResponse.DepartmentInfo;
  /**
   * Puts the fixed caption on the left and the department's name on the right, and leaves out the
   * head count.
   */
  mine?: boolean;
  onPress: () => void;
}) {
  const name = d.departmentName ?? '';
  // The spoken label carries the "我的部门" prefix, so a department that is both a sub-department and
  // one of the user's own gives two distinct labels. In the count, `??` replaces just a missing
  // value: a department with 0 people and one without a count both read "0人".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={mine ? `我的部门 ${name}` : name}
      onPress={onPress}
      style={[styles.row, { height: touch(50), paddingHorizontal: w(16) }]}
    >
      {mine ? (
        <Text style={[styles.name, { fontSize: sp(14) }]}>我的部门</Text>
      ) : (
        <>
          <LongClickTextView text={name} style={[styles.name, { fontSize: sp(14) }]} />
          <Text style={[styles.grey, { fontSize: sp(12), marginLeft: w(6) }]}>
            {`${d.staffCount?.toString() ?? 0}人`}
          </Text>
        </>
      )}
      <View style={styles.fill} />
      {mine && <LongClickTextView text={name} style={[styles.grey, { fontSize: sp(12) }]} />}
      <View style={{ marginLeft: w(8) }}>
        <RowArrow />
      </View>
    </Pressable>
  );
}

function StaffRow({ staff, onPress }: { staff: StaffInfo; onPress: () => void }) {
  // One fallback serves the label, the badge and the visible text, so a staff member without a
  // name gives an empty badge and not a crash in `badgeText`.
  const name = staff.name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.row, { height: touch(50), paddingHorizontal: w(16) }]}
    >
      <StaffAvatar avatar={staff.avatar ?? ''} name={name} size={w(40)} />
      <View style={{ marginLeft: w(10) }}>
        <LongClickTextView text={name} style={[styles.name, { fontSize: sp(14) }]} />
      </View>
      <View style={styles.fill} />
      <Text numberOfLines={1} style={[styles.grey, { fontSize: sp(12), maxWidth: w(140) }]}>
        {TextUtils.formatNull(staff.officeLocation)}
      </Text>
    </Pressable>
  );
}

/**
 * Shows where the user is in the tree. `titles` and `level` move together in the logic: at depth 2
 * there are three crumbs, the project and two departments.
 */
function Indicator({ logic }: { logic: OrganizeContactsLogic }) {
  const { level, titles } = logic.state;
  // At the top there is nothing to go back to, so the project's name stands alone and cannot be
  // pressed. It is '' when no project was set in the session.
  if (level === 0) {
    return (
      <View style={[styles.rootBar, { height: w(45) }]}>
        <Text numberOfLines={1} style={[styles.current, { fontSize: sp(16) }]}>
          {titles[0] ?? ''}
        </Text>
      </View>
    );
  }
  // The index of the pressed crumb equals the depth to return to, which is why it can be handed to
  // `onCrumb` directly. A press on the current crumb or on an index without loaded data is ignored
  // there.
  return <ContactIndicator names={titles} onTap={(i) => logic.onCrumb(i)} />;
}

/**
 * Picks between the error face, the empty text and the three cards of the current level.
 */
function FirstFloor({ logic }: { logic: OrganizeContactsLogic }) {
  const s = logic.state;
  // Levels are inserted and never removed, so this holds just until the first successful load. A
  // failure deeper in the tree therefore never replaces the list with the error face. While the
  // first request is still running, `rootFailed` is false and the empty text is drawn.
  if (s.levelData.length === 0) {
    return s.rootFailed ? (
      <StatusView state={ViewState.error} onRetry={() => void logic.retry()} />
    ) : (
      <EmptyView text={EMPTY_TEXT} />
    );
  }
  // Reads the entry at the current depth, so a crumb or back press redraws from memory with no
  // request.
  const data = logic.current;
  const departments = data?.departmentList ?? [];
  const staffs = data?.staffs ?? [];
  const mine = data?.myDepartmentList ?? [];
  // The user's own departments do not count as content: a level with no sub-departments and no
  // staff but one "我的部门" entry still shows the empty text. Rows are keyed by index, which suits
  // lists that are replaced as a whole and whose rows hold no state here.
  return (
    <View style={styles.fill}>
      <Indicator logic={logic} />
      {departments.length === 0 && staffs.length === 0 ? (
        <EmptyView text={EMPTY_TEXT} />
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: w(16) }}>
          <InfoCard>
            {departments.map((d, i) => (
              <DepartmentRow key={i} d={d} onPress={() => void logic.enterDepartment(d)} />
            ))}
          </InfoCard>
          <InfoCard>
            {staffs.map((st, i) => (
              <StaffRow key={i} staff={st} onPress={() => void logic.getStaffInfo(st.id ?? 0)} />
            ))}
          </InfoCard>
          <InfoCard>
            {mine.map((d, i) => (
              <DepartmentRow key={i} d={d} mine onPress={() => void logic.enterDepartment(d)} />
            ))}
          </InfoCard>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The name and picture were taken out of the rows by `getStaffInfo` and are drawn in the header,
 * so they do not appear again in the card. Departments listed together, such as "a,b", arrive
 * already split into two rows.
 */
function FourthFloor({ logic }: { logic: OrganizeContactsLogic }) {
  const s = logic.state;
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: w(16) }}>
      <View style={[styles.row, { height: w(70), paddingHorizontal: w(16) }]}>
        <StaffAvatar avatar={s.staffAvatar} name={s.staffName} size={w(48)} />
        <View style={{ marginLeft: w(12) }}>
          <LongClickTextView text={s.staffName} style={[styles.name, { fontSize: sp(18) }]} />
        </View>
      </View>
      <InfoCard>
        {s.detailItems.map((item, i) => (
          <View key={i} style={[styles.row, { height: touch(50), paddingHorizontal: w(16) }]}>
            <Text style={[styles.name, { fontSize: sp(14) }]}>{item.label ?? ''}</Text>
            <View style={styles.fill} />
            <LongClickTextView
              text={TextUtils.formatNull(item.value)}
              style={[styles.grey, { fontSize: sp(13) }]}
            />
          </View>
        ))}
      </InfoCard>
    </ScrollView>
  );
}

/** "/organize_contact". */
export const OrganizeContactsPage = definePage(
  OrganizeContactsLogic,
  function OrganizeContactsView({ logic }) {
    // While this is true the list is invisible but still mounted, so touches and screen readers
    // must be shut out of it separately: `pointerEvents` stops the touches, and the two
    // accessibility properties cover iOS and Android. The detail is unmounted on back and starts
    // from its top when opened again.
    const detail = logic.state.floorIndex > 0;
    return (
      <View style={styles.page}>
        <AppBar title="企业通讯录" />
        {/* Both floors stay; the list keeps its place while a detail is shown. */}
        <View style={styles.fill}>
          <View
            style={[styles.fill, detail && styles.hidden]}
            pointerEvents={detail ? 'none' : 'auto'}
            accessibilityElementsHidden={detail}
            importantForAccessibility={detail ? 'no-hide-descendants' : 'auto'}
          >
            <FirstFloor logic={logic} />
          </View>
          {detail && (
            <View style={styles.cover}>
              <FourthFloor logic={logic} />
            </View>
          )}
        </View>
      </View>
    );
  },
);

/**
 * `hidden` uses opacity so that the list keeps its layout and scroll position, and `cover` is
 * stretched over the same area with an opaque background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.background,
  },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  name: { color: '#333333' },
  grey: { color: AppColors.textHint },
  current: { color: AppColors.primary },
  rootBar: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  badge: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF' },
});
