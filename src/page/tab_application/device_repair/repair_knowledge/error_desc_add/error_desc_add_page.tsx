/*
 * Lays out the editor as a card for the name and sort, a card for each cause and its solution, an
 * add button and a save button below the scrolling area. Typing goes straight to the logic's
 * setters without a redraw, while adding or removing a row redraws the page through update(). The
 * inputs hold their own text and read the state only as a starting value, so changing a text in
 * the state does not alter an input already on screen.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../../core/screen_adapter';
import { definePage } from '../../../../../core/use_logic';
import { intToString } from '../../../../../json/json';
import { AppColors } from '../../../../../utils/app_theme';
import { AppBar } from '../../../../../widgets/app_bar';
import { HideKeyBoardView } from '../../../../../widgets/hide_key_board_view';
import { AppIcon } from '../../../../../widgets/app_icon';
import { BottomButton } from '../../../../../widgets/bottom_button';
import { RequiredField, keyOf } from '../form_fields';
import { ErrorDescAddLogic } from './error_desc_add_logic';

export const ErrorDescAddPage = definePage(ErrorDescAddLogic, function ErrorDescAddView({ logic }) {
  // Each row's card is keyed by keyOf(row), which gives one number per row object. With positions
  // as keys, deleting the first of two rows would keep the first card's inputs, still showing the
  // deleted texts, over the second row's data. The rows must therefore stay the same objects while
  // the page is open; replacing one by a copy gives it a new key and fresh inputs.
  const p = logic.state.phenomenonData;
  // Kept apart so that a missing sort leaves the field blank with its hint showing, while 0 is a
  // real value and appears as "0".
  const sort = p.phenomenon?.sort;
  return (
    <View style={styles.page}>
      <AppBar title="添加故障描述" />
      <HideKeyBoardView style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: w(16) }}
        >
          <View
            style={[styles.card, { margin: w(12), paddingHorizontal: w(12), borderRadius: w(6) }]}
          >
            <RequiredField
              label="故障现象"
              hint="请填写故障现象,100字以内"
              value={p.phenomenon?.name}
              maxLength={20}
              onChange={(t) => logic.setName(t)}
            />
            <RequiredField
              label="排序"
              hint="请输入数字"
              value={sort === undefined ? undefined : intToString(sort)}
              maxLength={5}
              keyboardType="number-pad"
              onChange={(t) => logic.setSort(t)}
            />
          </View>
          {(p.describeList ?? []).map((row) => (
            <View
              key={keyOf(row)}
              style={[
                styles.card,
                {
                  marginHorizontal: w(12),
                  marginBottom: w(12),
                  paddingHorizontal: w(12),
                  borderRadius: w(6),
                },
              ]}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="删除故障原因"
                onPress={() => void logic.removeRow(row)}
                style={styles.remove}
              >
                <AppIcon name="images/icon_delete_round.png" size={w(20)} />
              </Pressable>
              <RequiredField
                label="故障原因"
                hint="请输入故障原因"
                value={row.reason}
                maxLength={1000}
                multiline
                onChange={(t) => logic.setReason(row, t)}
              />
              <RequiredField
                label="解决方案"
                hint="请输入解决方案"
                value={row.solution}
                maxLength={1000}
                multiline
                onChange={(t) => logic.setSolution(row, t)}
              />
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="新增故障"
            onPress={() => logic.addRow()}
            style={styles.add}
          >
            <AppIcon name="images/icon_add_device_small.png" size={w(16)} />
            <Text style={[styles.addText, { fontSize: sp(15), marginLeft: w(4) }]}>新增故障</Text>
          </Pressable>
        </ScrollView>
      </HideKeyBoardView>
      <BottomButton text="保 存" onPress={() => logic.save()} />
    </View>
  );
});

/**
 * The delete button lies over the card's top right corner, out of the layout flow; its zIndex
 * keeps it above the cause field drawn after it, so that it gets the tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  card: { backgroundColor: '#FFFFFF' },
  remove: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  add: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addText: { color: AppColors.primary },
});
