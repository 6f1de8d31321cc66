/*
 * Shows the chosen project and lets the user change it or go on. A press on the chooser has the
 * logic open the project sheet, and the logic asks for a new render once a project is tapped. The
 * view holds no state of its own: text and colour both follow from logic.state.selected.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { sp, w } from '../../../core/screen_adapter';
import { definePage } from '../../../core/use_logic';
import { ProjectInfo } from '../../../entity/project_info';
import { AppColors } from '../../../utils/app_theme';
import { LoginScaffold, PrimaryButton } from '../widgets/login_widgets';
import { SelectOrganizeLogic } from './select_organize_logic';
import { AppIcon } from '../../../widgets/app_icon';
import { touch } from '../../../widgets/hit_area';

/**
 * Tells a missing choice from a missing name. With nothing selected the prompt appears, but a
 * selected project without a name gives an empty text, so the prompt does not suggest that nothing
 * was chosen.
 */
function chooserText(selected: ProjectInfo | undefined): string {
  return selected ? (selected.projectName ?? '') : '请选择';
}

/** "/select_organize". */
export const SelectOrganizePage = definePage(
  SelectOrganizeLogic,
  function SelectOrganizeView({ logic }) {
    // A plain field, not an observable, so a new choice appears here because select() calls
    // update() after storing it.
    const selected = logic.state.selected;
    return (
      <LoginScaffold back>
        <Text style={[styles.label, { fontSize: sp(15) }]}>选择公司/组织</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="选择公司/组织"
          onPress={() => void logic.chooseProject()}
          style={[styles.chooser, { height: touch(44), marginBottom: w(20) }]}
        >
          <Text
            numberOfLines={1}
            style={[
              selected ? styles.chosen : styles.hint,
              styles.chooserText,
              { fontSize: sp(15) },
            ]}
          >
            {chooserText(selected)}
          </Text>
          <AppIcon name="images/icon_triangle_down.png" size={w(12)} />
        </Pressable>
        <PrimaryButton title="下一步" onPress={() => logic.nextPage()} />
      </LoginScaffold>
    );
  },
);

/**
 * chosen and hint differ only in colour, and the view applies one or the other.
 */
const styles = StyleSheet.create({
  label: { color: AppColors.text, fontWeight: '500' },
  chooser: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  chooserText: { flex: 1 },
  chosen: { color: AppColors.text },
  hint: { color: AppColors.textHint },
});
