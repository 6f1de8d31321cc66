/*
 * Draws the form for a knowledge entry and passes what the user does on to its logic. The values
 * shown are read from logic.state on each render, and typed text, taps on cards and the bottom
 * buttons go back through the logic's methods, which ask for a new render where the screen has to
 * change. One page serves new and edited entries; isEdit picks the title and the left button. A
 * card passes its own phenomenon object back, which the logic needs to find it in the list.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../../../../core/screen_adapter';
import { definePage } from '../../../../../core/use_logic';
import { PhenomenonList } from '../../../../../entity/repair_knowledge_info';
import { intToString } from '../../../../../json/json';
import { AppColors } from '../../../../../utils/app_theme';
import { AppBar } from '../../../../../widgets/app_bar';
import { HideKeyBoardView } from '../../../../../widgets/hide_key_board_view';
import { IconButton, RequiredField, keyOf } from '../form_fields';
import { RepairKnowledgeAddLogic } from './repair_knowledge_add_logic';
import { AppIcon } from '../../../../../widgets/app_icon';
import { touch } from '../../../../../widgets/hit_area';

/**
 * The item must be the very object held in state.phenomenonList: the logic searches by identity,
 * so an equal copy would be neither replaced nor removed.
 */
function PhenomenonCard({ logic, item }: { logic: RepairKnowledgeAddLogic; item: PhenomenonList }) {
  // Name on top with the two buttons, then one block for each reason and solution. Missing texts
  // show as empty, and without a describeList only the top row remains. The blocks use their index
  // as key, which is enough because they are plain texts without state of their own.
  return (
    <View
      testID="phenomenon-card"
      style={[
        styles.card,
        { marginHorizontal: w(12), marginTop: w(12), padding: w(12), borderRadius: w(6) },
      ]}
    >
      <View style={styles.row}>
        <Text style={[styles.name, { fontSize: sp(15) }]}>{item.phenomenon?.name ?? ''}</Text>
        <IconButton
          label="编辑故障描述"
          name="images/icon_edit_color_main.png"
          onPress={() => void logic.editPhenomenon(item)}
        />
        <IconButton
          label="删除故障描述"
          name="images/icon_remove_device.png"
          onPress={() => void logic.removePhenomenon(item)}
        />
      </View>
      {(item.describeList ?? []).map((d, i) => (
        <View key={i} style={{ marginTop: w(8) }}>
          <Text style={[styles.reason, { fontSize: sp(13) }]}>{d.reason ?? ''}</Text>
          <Text style={[styles.solution, { fontSize: sp(14), marginTop: w(2) }]}>
            {d.solution ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Binds the view to its logic. The view keeps no form data itself, so whatever has to survive a
 * new render belongs in the logic's state.
 */
export const RepairKnowledgeAddPage = definePage(
  RepairKnowledgeAddLogic,
  function RepairKnowledgeAddView({ logic }) {
    // The bottom bar adds this inset to its own padding, so the buttons stay clear of the system
    // area: an inset of 34 gives 34 + w(8) below them. In React Native paddingBottom wins over
    // padding, whatever their order in the style.
    const insets = useSafeAreaInsets();
    // Read anew on each render, because a load or the type selector replaces these objects and
    // arrays instead of changing the old ones.
    const { isEdit, repairKnowledgeVo: vo, phenomenonList, selectTypes, loaded } = logic.state;
    // Shown only while at least one type is chosen; otherwise the row shows the hint "请选择".
    const typesText = logic.formatDeviceSort();
    // `loaded` is the key of the upper card. When it goes from 0 to 1 after a load, React builds
    // the fields again and they start from the loaded values; without it they could keep the text
    // they had. Typing does not change the key, so the field in use keeps its focus. The sort is
    // passed as text, and an undefined one stays undefined so that the hint can show. The left
    // button cancels an edited entry but opens the picker for a new one.
    return (
      <View style={styles.page}>
        <AppBar title={isEdit ? '编辑知识库' : '新增知识库'} />
        <HideKeyBoardView style={styles.fill}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: w(16) }}
          >
            <View
              key={loaded}
              style={[
                styles.card,
                { margin: w(12), marginBottom: 0, paddingHorizontal: w(12), borderRadius: w(6) },
              ]}
            >
              <RequiredField
                label="故障类型"
                hint="请填写故障类型,20字以内"
                value={vo.name}
                maxLength={20}
                onChange={(t) => logic.setName(t)}
              />
              <RequiredField
                label="排序"
                hint="请输入数字"
                value={vo.sort === undefined ? undefined : intToString(vo.sort)}
                maxLength={5}
                keyboardType="number-pad"
                onChange={(t) => logic.setSort(t)}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="适用设备类型"
                onPress={() => void logic.selectDeviceTypes()}
                style={{ paddingVertical: w(12), minHeight: 44 }}
              >
                <Text style={[styles.label, { fontSize: sp(14) }]}>适用设备类型</Text>
                <View style={[styles.row, { marginTop: w(6) }]}>
                  <Text
                    numberOfLines={3}
                    ellipsizeMode="tail"
                    style={[
                      selectTypes.length === 0 ? styles.hint : styles.value,
                      styles.fill,
                      { fontSize: sp(15) },
                    ]}
                  >
                    {selectTypes.length === 0 ? '请选择' : typesText}
                  </Text>
                  <AppIcon name="images/icon_triangle_down.png" size={w(12)} />
                </View>
              </Pressable>
            </View>
            {phenomenonList.map((p) => (
              <PhenomenonCard key={keyOf(p)} logic={logic} item={p} />
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="添加故障描述"
              onPress={() => void logic.addPhenomenon()}
              style={[styles.addCard, { margin: w(12), height: w(56), borderRadius: w(6) }]}
            >
              <Text style={[styles.addText, { fontSize: sp(15) }]}>＋ 添加故障描述</Text>
            </Pressable>
          </ScrollView>
        </HideKeyBoardView>
        <View style={[styles.bottom, { paddingBottom: insets.bottom + w(8), padding: w(8) }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => (isEdit ? logic.cancel() : void logic.copy())}
            style={[styles.button, styles.left, { height: touch(44), borderRadius: w(4) }]}
          >
            <Text style={[styles.leftText, { fontSize: sp(16) }]}>{isEdit ? '取消' : '复制'}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void logic.save()}
            style={[
              styles.button,
              styles.right,
              { height: touch(44), borderRadius: w(4), marginLeft: w(8) },
            ]}
          >
            <Text style={[styles.rightText, { fontSize: sp(16) }]}>保存</Text>
          </Pressable>
        </View>
      </View>
    );
  },
);

/**
 * Holds only what does not depend on the screen. Sizes made with w(), sp() or touch() are set
 * inline, so they are worked out during the render and not once when the module loads. The fixed
 * minHeight of 44 keeps the buttons from shrinking below that on small screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#333333' },
  hint: { color: AppColors.textHint },
  value: { color: '#333333' },
  name: { flex: 1, color: '#333333', fontWeight: '500' },
  reason: { color: AppColors.textHint },
  solution: { color: '#333333' },
  addCard: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: AppColors.primary },
  bottom: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  left: { borderWidth: 1, borderColor: AppColors.primary, backgroundColor: '#FFFFFF' },
  leftText: { color: AppColors.primary },
  right: { backgroundColor: AppColors.primary },
  rightText: { color: '#FFFFFF' },
});
