/*
 * Draws the form for one maintenance content: two long text fields in a scrolling card, with the
 * save button fixed below. Typing goes straight to the logic's setters, and the button calls its
 * `save`, which does the checking.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { sp, w } from '../../../../../core/screen_adapter';
import { definePage } from '../../../../../core/use_logic';
import { AppColors } from '../../../../../utils/app_theme';
import { AppBar } from '../../../../../widgets/app_bar';
import { HideKeyBoardView } from '../../../../../widgets/hide_key_board_view';
import { Card, WideButton } from '../../maintain_views';
import { MaintainContentAddLogic } from './maintain_content_add_logic';

/**
 * The input itself stops at this many characters, so the logic has no length check.
 */
const TEXT_LIMIT = 1000;
/**
 * Height of one text line before scaling. A field starts at 7 × 22 = 154 units and grows with its
 * text up to 10 × 22 = 220, after which the text scrolls inside it.
 */
const LINE = 22;

function LongField({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}) {
  // The value is passed as defaultValue, so it only fills the input when it mounts and the input
  // keeps its own text afterwards. Setting the text in the logic later would not show here.
  return (
    <View style={{ marginTop: w(12) }}>
      <Text style={[styles.label, { fontSize: sp(15), marginBottom: w(8) }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        defaultValue={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={AppColors.placeholder}
        multiline
        numberOfLines={7}
        maxLength={TEXT_LIMIT}
        textAlignVertical="top"
        style={[
          styles.input,
          { fontSize: sp(14), minHeight: w(7 * LINE), maxHeight: w(10 * LINE), padding: w(8) },
        ]}
      />
    </View>
  );
}

/** "/maintain_content_add". */
export const MaintainContentAddPage = definePage(
  MaintainContentAddLogic,
  function MaintainContentAddView({ logic }) {
    // Must already hold the texts of the content being edited at the first render, for the reason
    // given in LongField.
    const { maintainContent, qualifiedStandard } = logic.state;
    // The button sits outside the ScrollView, so it stays in place while the fields scroll.
    // Inside, "handled" lets a tap on a control work while the keyboard is open instead of merely
    // closing it.
    return (
      <View style={styles.page}>
        <AppBar title="新增保养内容" />
        <HideKeyBoardView>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ padding: w(10) }}
          >
            <Card>
              <LongField
                label="保养内容"
                hint="请简述保养内容"
                value={maintainContent}
                onChange={(t) => logic.setContent(t)}
              />
              <LongField
                label="合格标准"
                hint="请简述合格标准"
                value={qualifiedStandard}
                onChange={(t) => logic.setStandard(t)}
              />
            </Card>
          </ScrollView>
        </HideKeyBoardView>
        <View style={styles.bottom}>
          <WideButton title="保存" onPress={() => logic.save()} />
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  label: { color: AppColors.text },
  input: { color: AppColors.text, backgroundColor: '#F8F8F8', borderRadius: 4 },
  bottom: { backgroundColor: '#FFFFFF' },
});
