/*
 * Lays out a record form without holding any state: values come in through form, edits go out
 * through owner, and loading and saving are left to the caller's logic. The status view wraps both
 * the card and the button, so the button appears only together with the form.
 */
import React, { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../../../../core/screen_adapter';
import { CustomFieldBean } from '../../../../../entity/custom_field_bean';
import { AppBar } from '../../../../../widgets/app_bar';
import { HideKeyBoardView } from '../../../../../widgets/hide_key_board_view';
import { SectionLabelView } from '../../../../../widgets/section_label_view';
import { StatusView } from '../../../../../widgets/status_view';
import {
  CustomFieldInputs,
  FormCard,
  formStyles,
  PhotoOwner,
  PhotoTiles,
} from '../../repair_common/form_rows';
import { BottomButton } from '../../../../../widgets/bottom_button';

/**
 * The handling and the acceptance form: their record's loading face, then one card (the section
 * title, the form's own rows, the custom fields and the photos) above "立即处理".
 */
export function RecordFormFrame({
  title,
  section,
  form,
  onRetry,
  owner,
  onSubmit,
  children,
}: {
  title: string;
  section: string;
  /** The form's load state, custom fields and photos. */
  form: { loadStatus: number; repairFieldBoList: CustomFieldBean[]; images: string[] };
  /**
   * Called from the error face; it should start the first load again.
   */
  onRetry: () => void;
  /**
   * Takes edits of custom fields and photos; the new values come back through form on the next
   * render.
   */
  owner: PhotoOwner & { setFieldValue(field: CustomFieldBean, text: string): void };
  /**
   * Nothing here blocks a second press, so the handler must ignore one while a save is running.
   */
  onSubmit: () => void;
  children: ReactNode;
}) {
  // The button sits outside the scroll view and stays in place while the form scrolls. With taps
  // set to "handled", a press on a row or tile works at once while the keyboard is open, instead
  // of just closing it.
  return (
    <View style={formStyles.page}>
      <AppBar title={title} />
      <StatusView state={form.loadStatus} onRetry={onRetry}>
        <HideKeyBoardView style={formStyles.fill}>
          <ScrollView style={formStyles.fill} keyboardShouldPersistTaps="handled">
            <FormCard>
              <SectionLabelView title={section} />
              {children}
              <CustomFieldInputs
                fields={form.repairFieldBoList}
                onChange={(f, t) => owner.setFieldValue(f, t)}
              />
              <PhotoTiles images={form.images} owner={owner} />
            </FormCard>
            <View style={styles.end} />
          </ScrollView>
          <BottomButton text="立即处理" onPress={onSubmit} />
        </HideKeyBoardView>
      </StatusView>
    </View>
  );
}

const styles = StyleSheet.create({
  end: { height: w(16) },
});
