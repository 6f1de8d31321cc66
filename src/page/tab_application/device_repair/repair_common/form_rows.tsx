import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { CustomFieldBean } from '../../../../entity/custom_field_bean';
import { intEquals } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { TextUtils } from '../../../../utils/text_utils';
import { AppIcon } from '../../../../widgets/app_icon';
import { hitArea } from '../../../../widgets/hit_area';
import { NetImageView } from '../../../../widgets/net_image_view';
import { InfoCard } from '../repair_task/repair_task_details/apply_info/apply_info_view';
import { FaultFormState } from './form_state';

/** The rows of the repair forms: choices, text inputs, custom fields, switches and photos. */

export const MAX_PHOTOS = 5;

export function Star({ shown = true }: { shown?: boolean }) {
  return <Text style={[styles.star, { fontSize: sp(14) }, shown ? null : styles.hidden]}>* </Text>;
}

/**
 * A choice: a red star and the label over the value, or the hint while it is empty, and the
 * row's icon (a small down triangle when none is given). The whole row takes the tap, after
 * hiding the keyboard unless `keepKeyboard`.
 */
export function ChooseItem({
  label,
  hint,
  value,
  icon = 'images/icon_triangle_down_c66.png',
  onPress,
  keepKeyboard = false,
}: {
  label: string;
  hint: string;
  value: string | undefined;
  icon?: string;
  onPress: () => void;
  keepKeyboard?: boolean;
}) {
  const empty = TextUtils.isEmpty(value);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        if (!keepKeyboard) Keyboard.dismiss();
        onPress();
      }}
      style={[styles.item, { paddingVertical: w(10), minHeight: 44 }]}
    >
      <View style={styles.row}>
        <Star />
        <Text style={[styles.label, { fontSize: sp(14) }]}>{label}</Text>
      </View>
      <View style={[styles.row, { marginTop: w(6) }]}>
        <Text style={[styles.fill, { fontSize: sp(15) }, empty ? styles.hint : styles.value]}>
          {empty ? hint : value}
        </Text>
        <AppIcon name={icon} size={w(16)} style={{ marginLeft: w(8) }} />
      </View>
    </Pressable>
  );
}

/** A text input in a light grey box under its label; a counter unless `showCount` is false. */
export function InputItem({
  label,
  hint,
  maxLength,
  minLines,
  maxLines,
  required,
  value,
  onChange,
  showCount = true,
}: {
  label: string;
  hint: string;
  maxLength: number;
  minLines: number;
  maxLines: number;
  required: boolean;
  value: string;
  onChange: (text: string) => void;
  showCount?: boolean;
}) {
  const lineHeight = sp(20);
  return (
    <View style={[styles.item, { paddingVertical: w(10) }]}>
      <View style={styles.row}>
        <Star shown={required} />
        <Text style={[styles.label, { fontSize: sp(14) }]}>{label}</Text>
      </View>
      {/* The field fills its box, so the whole box takes the tap (44 high at least). */}
      <View style={[styles.box, { marginTop: w(6), borderRadius: w(4) }]}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          placeholderTextColor={AppColors.placeholder}
          maxLength={maxLength}
          multiline={maxLines > 1}
          textAlignVertical="top"
          style={[
            styles.input,
            {
              fontSize: sp(15),
              lineHeight,
              padding: w(8),
              minHeight: Math.max(44, lineHeight * minLines + 2 * w(8)),
              maxHeight: lineHeight * maxLines + 2 * w(8),
            },
          ]}
        />
        {showCount && (
          <Text
            style={[
              styles.count,
              { fontSize: sp(12), paddingHorizontal: w(8), paddingBottom: w(8) },
            ]}
          >{`${value.length}/${maxLength}`}</Text>
        )}
      </View>
    </View>
  );
}

/** An optional description of up to 1000 characters, four to ten lines high. */
export function DescribeItem({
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
  return (
    <InputItem
      label={label}
      hint={hint}
      maxLength={1000}
      minLines={4}
      maxLines={10}
      required={false}
      value={value}
      onChange={onChange}
    />
  );
}

/**
 * One custom field: a star that is red when it is required, its `fieldName`, and a one-line
 * input of at most `maxLength` characters showing the field's `value`.
 */
export function CustomFieldItem({
  field,
  onChange,
}: {
  field: CustomFieldBean;
  onChange: (text: string) => void;
}) {
  const max = field.maxLength === undefined ? undefined : Number(field.maxLength);
  return (
    <View style={[styles.item, { paddingVertical: w(10) }]}>
      <View style={styles.row}>
        <Star shown={intEquals(field.required, 1)} />
        <Text style={[styles.label, { fontSize: sp(14) }]}>{field.fieldName ?? ''}</Text>
      </View>
      <TextInput
        accessibilityLabel={field.fieldName ?? ''}
        value={field.value ?? ''}
        onChangeText={onChange}
        placeholder="请输入"
        placeholderTextColor={AppColors.placeholder}
        maxLength={max}
        style={[styles.underline, { fontSize: sp(15), paddingVertical: w(6), minHeight: 44 }]}
      />
    </View>
  );
}

/** A red star, the label, and the switch picture at the end; a tap on the picture toggles. */
export function SwitchRow({
  label,
  on,
  onToggle,
}: {
  label: string;
  on: boolean;
  onToggle: () => void;
}) {
  return (
    <View style={[styles.item, styles.row, { paddingVertical: w(8), minHeight: 44 }]}>
      <Star />
      <Text style={[styles.label, styles.fill, { fontSize: sp(14) }]}>{label}</Text>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: on }}
        onPress={onToggle}
        style={hitArea(w(32), w(32))}
      >
        <AppIcon
          name={on ? 'images/icon_switch_yes.png' : 'images/icon_switch_no.png'}
          size={w(32)}
        />
      </Pressable>
    </View>
  );
}

/** The white card of a form: the same as the info tabs' card. */
export const FormCard = InfoCard;

/** The controller a form's photos belong to: it opens the preview and the photo sheet. */
export interface PhotoOwner {
  previewPhoto(index: number): void;
  choosePhoto(): void;
}

/**
 * "报修照片" with its note, the photos as tiles (a tap opens the preview at that photo) and,
 * while there are fewer than five, the add tile (the photo sheet, uploading). Both hide the
 * keyboard first.
 */
export function PhotoTiles({ images, owner }: { images: string[]; owner: PhotoOwner }) {
  return (
    <View style={{ paddingVertical: w(10) }}>
      <Text style={[styles.label, { fontSize: sp(14) }]}>
        报修照片
        <Text style={[styles.hint, { fontSize: sp(12) }]}>(最多支持5张,单张照片20M内)</Text>
      </Text>
      <View style={[styles.grid, { marginTop: w(8) }]}>
        {images.map((image, i) => (
          <Pressable
            key={`${image}-${i}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={`照片${i + 1}`}
            onPress={() => {
              Keyboard.dismiss();
              owner.previewPhoto(i);
            }}
            style={{ marginRight: w(8), marginBottom: w(8) }}
          >
            <NetImageView url={image} width={w(70)} height={w(70)} />
          </Pressable>
        ))}
        {images.length < MAX_PHOTOS && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="添加照片"
            onPress={() => {
              Keyboard.dismiss();
              owner.choosePhoto();
            }}
            style={[styles.addPhoto, { width: w(70), height: w(70), borderRadius: w(4) }]}
          >
            <Text style={[styles.plus, { fontSize: sp(26) }]}>+</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** One input per custom field, in order; `onChange` stores what was typed. */
export function CustomFieldInputs({
  fields,
  onChange,
}: {
  fields: readonly CustomFieldBean[];
  onChange: (field: CustomFieldBean, text: string) => void;
}) {
  return (
    <>
      {fields.map((f, i) => (
        <CustomFieldItem
          key={`${f.id?.toString() ?? ''}-${i}`}
          field={f}
          onChange={(t) => onChange(f, t)}
        />
      ))}
    </>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: AppColors.text },
  value: { color: AppColors.text },
  hint: { color: AppColors.textHint },
  plus: { color: AppColors.textHint },
});

const styles = StyleSheet.create({
  ...formStyles,
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  star: { color: AppColors.danger },
  hidden: { opacity: 0 },
  box: { backgroundColor: '#F7F7F7' },
  input: { color: AppColors.text, padding: 0 },
  count: { color: AppColors.textHint, textAlign: 'right' },
  underline: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
    color: AppColors.text,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  addPhoto: { backgroundColor: '#F7F7F7', alignItems: 'center', justifyContent: 'center' },
});

/** The rows "故障类型" and "故障现象". */
export function FaultRows({
  form,
  onType,
  onPhenomenon,
}: {
  form: FaultFormState;
  onType: () => void;
  onPhenomenon: () => void;
}) {
  return (
    <>
      <ChooseItem
        label="故障类型"
        hint="请选择故障类型"
        value={form.errorType?.name}
        onPress={onType}
      />
      <ChooseItem
        label="故障现象"
        hint="请选择故障现象"
        value={form.errorPhenomenon?.name}
        onPress={onPhenomenon}
      />
    </>
  );
}
