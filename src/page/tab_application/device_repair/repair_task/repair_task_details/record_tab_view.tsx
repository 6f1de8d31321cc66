import React, { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../../core/screen_adapter';
import { CustomFieldBean } from '../../../../../entity/custom_field_bean';
import { AppIcon } from '../../../../../widgets/app_icon';
import { StatusView } from '../../../../../widgets/status_view';
import { LabelValue } from './apply_info/apply_info_view';
import { RecordTabLogic } from './record_tab_logic';
import { AppColors } from '../../../../../utils/app_theme';

/** The tab's face: loading, the error with a retry, or its card in a pull-down list. */
export function RecordTab<T extends { images?: string }>({
  logic,
  testID,
  children,
}: {
  logic: RecordTabLogic<T>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <StatusView state={logic.state.loadStatus} onRetry={() => void logic.onRefresh()}>
      <ScrollView
        testID={testID}
        style={styles.fill}
        refreshControl={
          <RefreshControl
            refreshing={logic.state.refreshing}
            onRefresh={() => void logic.onRefresh()}
          />
        }
      >
        {children}
        <View style={{ height: w(24) }} />
      </ScrollView>
    </StatusView>
  );
}

/** A label over the switch picture of a yes or no. */
export function SwitchValue({ label, on }: { label: string; on: boolean }) {
  return (
    <View style={{ marginTop: w(12) }}>
      <Text style={[styles.label, { fontSize: sp(13) }]}>{label}</Text>
      {/* A recorded answer: drawn faded and announced as a switch that cannot be changed. */}
      <View
        accessible
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: on, disabled: true }}
        accessibilityValue={{ text: on ? '是' : '否' }}
        style={[styles.readOnly, { marginTop: w(2) }]}
      >
        <AppIcon
          name={on ? 'images/icon_switch_yes.png' : 'images/icon_switch_no.png'}
          size={w(32)}
        />
      </View>
    </View>
  );
}

/** One label and value per custom field of a record, labelled by `labelName`. */
export function CustomFieldValues({ fields }: { fields: readonly CustomFieldBean[] | undefined }) {
  return (
    <>
      {(fields ?? []).map((f, i) => (
        <LabelValue
          key={`${f.id?.toString() ?? ''}-${i}`}
          label={f.labelName ?? '-'}
          value={f.value}
        />
      ))}
    </>
  );
}

export const recordTabStyles = StyleSheet.create({
  label: { color: AppColors.textHint },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: recordTabStyles.label,
  readOnly: { alignSelf: 'flex-start', opacity: 0.5 },
});
