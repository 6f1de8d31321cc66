import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { sp, w } from '../../../core/screen_adapter';
import { definePage } from '../../../core/use_logic';
import { AppColors } from '../../../utils/app_theme';
import { AppBar } from '../../../widgets/app_bar';
import { UpdateUserInfoLogic } from './update_user_info_logic';
import { touch } from '../../../widgets/hit_area';

/** "/update_user_info". */
export const UpdateUserInfoPage = definePage(
  UpdateUserInfoLogic,
  function UpdateUserInfoView({ logic }) {
    const s = logic.state;
    const [focused, setFocused] = React.useState(false);
    return (
      <View style={styles.page}>
        <AppBar title="我的信息" />
        <View style={styles.body}>
          <View
            style={[
              styles.card,
              { width: w(360), marginTop: w(12), padding: w(16), borderRadius: w(4) },
            ]}
          >
            <View style={styles.heading}>
              <Text style={[styles.mark, { fontSize: sp(15), opacity: s.required ? 1 : 0 }]}>
                {'*  '}
              </Text>
              <Text style={[styles.headingText, { fontSize: sp(15) }]}>{s.heading}</Text>
            </View>
            <TextInput
              accessibilityLabel={s.heading}
              value={s.inputValue}
              onChangeText={(t) => logic.onInput(t)}
              placeholder={s.hint}
              placeholderTextColor={AppColors.placeholder}
              maxLength={s.maxInput > 0 ? s.maxInput : undefined}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={[
                styles.input,
                {
                  fontSize: sp(15),
                  height: touch(44),
                  marginTop: w(8),
                  borderBottomColor: focused ? AppColors.primary : '#E5E5E5',
                },
              ]}
            />
            <Text style={[styles.counter, { fontSize: sp(12), marginTop: w(4) }]}>
              {`${s.inputValue.length}/${s.maxInput}`}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => logic.save()}
            style={[
              styles.button,
              { width: w(360), height: touch(45), marginTop: w(24), borderRadius: w(4) },
            ]}
          >
            <Text style={[styles.buttonText, { fontSize: sp(16) }]}>保 存</Text>
          </Pressable>
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { alignItems: 'center' },
  card: { backgroundColor: AppColors.white },
  heading: { flexDirection: 'row', alignItems: 'center' },
  mark: { color: AppColors.danger },
  headingText: { color: '#333333' },
  input: { color: '#333333', borderBottomWidth: 1, padding: 0 },
  counter: { color: AppColors.textHint, textAlign: 'right' },
  button: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
});
