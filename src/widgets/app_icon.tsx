import type Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { AppColors } from '../utils/app_theme';
import { usePageLibraries } from './page_libraries';

type Glyph = keyof typeof Ionicons.glyphMap;

const GREY = '#999999';
const DARK = '#333333';
const MID = '#666666';
const LIGHT = '#CCCCCC';
const WHITE = '#FFFFFF';
/** The grey of a mark that is the only sign of a state or of what its control does. */
const CONTROL = AppColors.control;

/**
 * The icon pictures the screens name ("images/icon_setting.png" and the like), drawn from one
 * icon set. Each has its glyph and the colour the picture is drawn in; a colour given to
 * `AppIcon` overrides it. Illustrations (the logo, guide, empty and holder pictures, the login
 * background) are not icons and stay pictures.
 */
export const APP_ICONS: Readonly<Record<string, { glyph: Glyph; color: string }>> = {
  // Bottom tabs of the home frame.
  'images/icon_tab_home.png': { glyph: 'home-outline', color: GREY },
  'images/icon_tab_home_sel.png': { glyph: 'home', color: AppColors.primary },
  'images/icon_tab_data_analysis.png': { glyph: 'bar-chart-outline', color: GREY },
  'images/icon_tab_data_analysis_sel.png': { glyph: 'bar-chart', color: AppColors.primary },
  'images/icon_tab_application.png': { glyph: 'apps-outline', color: GREY },
  'images/icon_tab_manage_sel.png': { glyph: 'apps', color: AppColors.primary },
  'images/icon_tab_mine.png': { glyph: 'person-outline', color: GREY },
  'images/icon_tab_mine_sel.png': { glyph: 'person', color: AppColors.primary },
  // Tabs of the module containers (outline when not chosen, filled when chosen).
  'images/icon_maintain_task_nor.png': { glyph: 'clipboard-outline', color: GREY },
  'images/icon_maintain_task_sel.png': { glyph: 'clipboard', color: AppColors.primary },
  'images/icon_maintain_record_nor.png': { glyph: 'reader-outline', color: GREY },
  'images/icon_maintain_record_sel.png': { glyph: 'reader', color: AppColors.primary },
  'images/icon_maintain_plan_nor.png': { glyph: 'calendar-outline', color: GREY },
  'images/icon_maintain_plan_sel.png': { glyph: 'calendar', color: AppColors.primary },
  'images/icon_maintain_item_nor.png': { glyph: 'library-outline', color: GREY },
  'images/icon_maintain_item_sel.png': { glyph: 'library', color: AppColors.primary },
  'images/icon_repair_task_nol.png': { glyph: 'build-outline', color: GREY },
  'images/icon_repair_task_sel.png': { glyph: 'build', color: AppColors.primary },
  'images/icon_repair_record_nol.png': { glyph: 'documents-outline', color: GREY },
  'images/icon_repair_record_sel.png': { glyph: 'documents', color: AppColors.primary },
  'images/icon_repair_knowledge_nol.png': { glyph: 'library-outline', color: GREY },
  'images/icon_repair_knowledge_sel.png': { glyph: 'library', color: AppColors.primary },
  'images/icon_task_mine_nor.png': { glyph: 'person-outline', color: GREY },
  'images/icon_task_mine_sel.png': { glyph: 'person', color: AppColors.primary },
  'images/icon_task_all_nor.png': { glyph: 'list-outline', color: GREY },
  'images/icon_task_all_sel.png': { glyph: 'list', color: AppColors.primary },
  // Application grid.
  'images/icon_device_file.png': { glyph: 'file-tray-full-outline', color: AppColors.primary },
  'images/icon_maintain.png': { glyph: 'construct-outline', color: '#36B37E' },
  'images/icon_repair.png': { glyph: 'hammer-outline', color: '#F0655A' },
  'images/icon_task_todo.png': { glyph: 'checkbox-outline', color: '#4D72F5' },
  'images/icon_material_archives.png': { glyph: 'cube-outline', color: '#F5A623' },
  'images/icon_form_center.png': { glyph: 'document-text-outline', color: '#13A8A8' },
  'images/icon_maintain_task.png': { glyph: 'clipboard-outline', color: AppColors.primary },
  'images/icon_maintain_record.png': { glyph: 'reader-outline', color: AppColors.primary },
  'images/icon_plan.png': { glyph: 'calendar-number-outline', color: AppColors.primary },
  // Home tab.
  'images/icon_computer.png': { glyph: 'desktop-outline', color: AppColors.primary },
  'images/icon_home_todo_bg.png': { glyph: 'add-circle-outline', color: WHITE },
  'images/icon_home_inspection_bg.png': { glyph: 'search-circle-outline', color: WHITE },
  'images/icon_home_maintain_bg.png': { glyph: 'construct-outline', color: WHITE },
  'images/icon_home_repair_bg.png': { glyph: 'hammer-outline', color: WHITE },
  // Mine tab and settings.
  'images/icon_setting.png': { glyph: 'settings-outline', color: WHITE },
  'images/icon_work_home.png': { glyph: 'briefcase-outline', color: AppColors.primary },
  'images/icon_reset_password.png': { glyph: 'key-outline', color: AppColors.primary },
  'images/icon_organize.png': { glyph: 'business-outline', color: AppColors.primary },
  // Sign-in fields.
  'images/icon_account.png': { glyph: 'person-outline', color: GREY },
  'images/icon_password.png': { glyph: 'lock-closed-outline', color: GREY },
  'images/icon_phone.png': { glyph: 'phone-portrait-outline', color: GREY },
  'images/icon_code.png': { glyph: 'shield-checkmark-outline', color: GREY },
  'images/icon_password_forget.png': { glyph: 'help-circle-outline', color: GREY },
  'images/icon_password_show.png': { glyph: 'eye-outline', color: CONTROL },
  'images/icon_password_hide.png': { glyph: 'eye-off-outline', color: CONTROL },
  // Arrows and triangles.
  'images/icon_back.png': { glyph: 'chevron-back', color: WHITE },
  'images/icon_right.png': { glyph: 'chevron-forward', color: LIGHT },
  'images/icon_right_ccc.png': { glyph: 'chevron-forward', color: LIGHT },
  'images/icon_arrow_right.png': { glyph: 'chevron-forward', color: GREY },
  'images/icon_forward.png': { glyph: 'chevron-forward', color: GREY },
  'images/icon_back_calendar.png': { glyph: 'chevron-back', color: DARK },
  'images/icon_forward_calendar.png': { glyph: 'chevron-forward', color: DARK },
  'images/icon_date_next.png': { glyph: 'chevron-forward', color: GREY },
  'images/icon_down_arrow.png': { glyph: 'chevron-down', color: GREY },
  'images/icon_down_up.png': { glyph: 'chevron-up', color: GREY },
  'images/icon_triangle_down.png': { glyph: 'caret-down', color: GREY },
  'images/icon_triangle_down_c66.png': { glyph: 'caret-down', color: MID },
  'images/icon_triangle_left.png': { glyph: 'caret-back', color: GREY },
  'images/icon_triangle_right_c33.png': { glyph: 'caret-forward', color: DARK },
  // Lists, forms and details.
  'images/icon_search.png': { glyph: 'search', color: DARK },
  'images/icon_search_grey.png': { glyph: 'search', color: GREY },
  'images/icon_filter.png': { glyph: 'funnel-outline', color: DARK },
  'images/icon_date.png': { glyph: 'calendar-outline', color: CONTROL },
  'images/icon_checked_sel.png': { glyph: 'checkmark-circle', color: AppColors.primary },
  'images/icon_checked_nor.png': { glyph: 'ellipse-outline', color: CONTROL },
  'images/icon_switch_yes.png': { glyph: 'toggle', color: AppColors.primary },
  'images/icon_switch_no.png': { glyph: 'toggle-outline', color: CONTROL },
  'images/icon_close_round.png': { glyph: 'close-circle', color: WHITE },
  'images/icon_choose_round.png': { glyph: 'checkmark-circle', color: AppColors.primary },
  'images/icon_delete_round.png': { glyph: 'trash-outline', color: '#F73B30' },
  'images/icon_download_round.png': { glyph: 'download-outline', color: AppColors.primary },
  'images/icon_share_round.png': { glyph: 'share-social-outline', color: AppColors.primary },
  'images/icon_edit.png': { glyph: 'create-outline', color: MID },
  'images/icon_edit_white.png': { glyph: 'create-outline', color: WHITE },
  'images/icon_edit_color_main.png': { glyph: 'create-outline', color: AppColors.primary },
  'images/icon_finished.png': { glyph: 'checkmark-done-circle-outline', color: '#3A8A12' },
  'images/icon_finished_white.png': { glyph: 'checkmark-done-circle-outline', color: WHITE },
  'images/icon_completed.png': { glyph: 'checkmark-done-circle-outline', color: '#3A8A12' },
  'images/icon_comment.png': { glyph: 'chatbubble-ellipses-outline', color: MID },
  'images/icon_warn.png': { glyph: 'warning-outline', color: '#C77700' },
  'images/icon_select_person.png': { glyph: 'person-add-outline', color: AppColors.primary },
  'images/icon_person_repair.png': { glyph: 'person-outline', color: AppColors.primary },
  'images/icon_person_confirm.png': { glyph: 'person-circle-outline', color: AppColors.primary },
  'images/icon_add_device.png': { glyph: 'add-circle-outline', color: AppColors.primary },
  'images/icon_add_device_small.png': { glyph: 'add-circle-outline', color: AppColors.primary },
  'images/icon_remove_device.png': { glyph: 'remove-circle-outline', color: '#F73B30' },
  'images/icon_item_remove.png': { glyph: 'remove-circle', color: '#F73B30' },
  'images/icon_remove_text.png': { glyph: 'close-circle', color: CONTROL },
  'images/icon_photo_add_small.png': { glyph: 'camera-outline', color: GREY },
  'images/icon_photo_delete.png': { glyph: 'close-circle', color: '#F73B30' },
};

/**
 * The pictures that are the only sign of a state (a box not ticked, a switch off) or of what
 * their control does (an eye with no label, the cross that clears a field): each is drawn at
 * 3:1 at least on what it stands on. Icons beside their own text label may be lighter.
 */
export const STATE_ICONS: readonly string[] = [
  'images/icon_password_show.png',
  'images/icon_password_hide.png',
  'images/icon_checked_sel.png',
  'images/icon_checked_nor.png',
  'images/icon_switch_yes.png',
  'images/icon_switch_no.png',
  'images/icon_choose_round.png',
  'images/icon_remove_text.png',
  // The calendar of a date box that shows no date yet.
  'images/icon_date.png',
];

/** The test id of a picture: its file name without folder and extension. */
export function iconTestId(name: string): string {
  return name.replace(/^.*\//, '').replace(/\.[a-z0-9]+$/i, '');
}

/** Whether `name` is one of the icon pictures. */
export function isAppIcon(name: string): boolean {
  return name in APP_ICONS;
}

/**
 * An icon picture by the name the screens use, `size` units square. An unknown name keeps its
 * place empty. Carries the picture's file name as its test id ("icon_setting"), also while the
 * icon font is still loading.
 */
export function AppIcon({
  name,
  size,
  color,
  style,
  testID,
}: {
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const icon = APP_ICONS[name];
  const libraries = usePageLibraries();
  const Icons = libraries?.AppIconFont;
  return (
    <View
      testID={testID ?? iconTestId(name)}
      style={[styles.box, { width: size, height: size }, style]}
    >
      {icon && Icons ? <Icons name={icon.glyph} size={size} color={color ?? icon.color} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
