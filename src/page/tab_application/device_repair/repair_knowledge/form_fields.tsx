import React from 'react';
import { KeyboardTypeOptions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { AppColors } from '../../../../utils/app_theme';
import { AppIcon } from '../../../../widgets/app_icon';

let nextKey = 1;
const keys = new WeakMap<object, number>();

/** A key that stays with a record while rows around it come and go. */
export function keyOf(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = nextKey++;
    keys.set(record, key);
  }
  return key;
}

/** A field under its label with a red "* " before it; it writes every change at once. */
export function RequiredField({
  label,
  hint,
  value,
  maxLength,
  keyboardType,
  multiline,
  onChange,
}: {
  label: string;
  hint: string;
  value: string | undefined;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <View style={{ paddingVertical: w(8) }}>
      <Text style={[styles.label, { fontSize: sp(14) }]}>
        <Text style={styles.mark}>* </Text>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        defaultValue={value ?? ''}
        placeholder={hint}
        placeholderTextColor={AppColors.placeholder}
        maxLength={maxLength}
        keyboardType={keyboardType ?? 'default'}
        multiline={multiline}
        onChangeText={onChange}
        style={[
          styles.input,
          { fontSize: sp(15), minHeight: Math.max(44, w(40)), marginTop: w(4) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: '#333333' },
  mark: { color: AppColors.danger },
  input: {
    color: '#333333',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
    paddingVertical: 4,
  },
});

/** A picture button of at least 44 points; `color` overrides the picture's own (white in a title bar). */
export function IconButton({
  label,
  name,
  onPress,
  color,
}: {
  label: string;
  /** The picture, by name ("images/icon_edit_color_main.png"). */
  name: string;
  onPress: () => void;
  color?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={glyphStyles.button}
    >
      <AppIcon name={name} size={w(20)} color={color} />
    </Pressable>
  );
}

const glyphStyles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
