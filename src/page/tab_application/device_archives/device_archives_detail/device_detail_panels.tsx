/*
 * Draws the two fixed tabs of the device detail from the device record. The general panel is
 * mostly fixed tiles around the device's code, while the basic panel runs a table of labels and
 * getters over the record. Both accept an undefined record and keep their layout, so the caller
 * needs no check of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { sp, w } from '../../../../core/screen_adapter';
import { DeviceInfo } from '../../../../entity/device_info';
import { intToString } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { TextUtils } from '../../../../utils/text_utils';
import { BasicInfoCard, Card } from '../widgets/archive_cards';

const GREEN = '#52C41B';
/**
 * Shown by the tiles and the update note whatever record is passed; a test counts six of them in
 * the panel.
 */
const NOT_SENT = '-';

/**
 * Takes no value, only a title: the figure is the fixed dash.
 */
function ScoreTile({ title }: { title: string }) {
  return (
    <View style={[styles.tile, { paddingVertical: w(14) }]}>
      <Text style={[styles.dark, { fontSize: sp(13) }]}>{title}</Text>
      <Text style={[styles.score, { fontSize: sp(20), marginTop: w(6) }]}>{NOT_SENT}</Text>
    </View>
  );
}

function TimesTile({ title, unit }: { title: string; unit: string }) {
  return (
    <View style={[styles.tile, { paddingVertical: w(14) }]}>
      <Text style={[styles.dark, { fontSize: sp(13) }]}>{title}</Text>
      <Text style={[styles.figure, { fontSize: sp(24), marginVertical: w(4) }]}>{NOT_SENT}</Text>
      <Text style={[styles.light, { fontSize: sp(12) }]}>{unit}</Text>
    </View>
  );
}

/**
 * "概况": the device's overview. The platform sends no ratings, counts or dates for it, so those
 * places show "-"; the QR code and the code under it are the device's own code.
 */
export function DeviceGeneralView({ device }: { device: DeviceInfo | undefined }) {
  // Undefined while there is no record. An empty code leaves the QR code out, as there would be
  // nothing to encode, but the text line below remains and gets its fallback from `formatNull`.
  // The QR size is a plain 100, not scaled with `w` like the spacing around it.
  const code = device?.deviceCode;
  return (
    <ScrollView testID="device-general">
      <Card title="概况" note={`最近更新：${NOT_SENT}`}>
        <View style={styles.row}>
          <ScoreTile title="润滑" />
          <ScoreTile title="轴承" />
          <ScoreTile title="巡检" />
        </View>
        <View style={styles.row}>
          <TimesTile title="保养次数" unit="次" />
          <TimesTile title="维修次数" unit="次" />
          <TimesTile title="最近一次保养" unit="日" />
        </View>
        <View style={[styles.qr, { paddingVertical: w(16) }]}>
          {TextUtils.isNotEmpty(code) ? (
            <View testID="device-qr-code" accessibilityLabel="qr code">
              <QRCode
                value={code}
                size={100}
                color={GREEN}
                backgroundColor="transparent"
                quietZone={10}
                ecl="L"
              />
            </View>
          ) : null}
          <Text style={[styles.dark, { fontSize: sp(14), marginTop: w(8) }]}>
            {`设备编码:${TextUtils.formatNull(code)}`}
          </Text>
        </View>
      </Card>
    </ScrollView>
  );
}

/**
 * Label and getter of each row, in the order shown; a new row needs only an entry here. The
 * installation date is a number, so 20190315 appears as those digits. It is checked for undefined
 * before the conversion, so that a missing date reaches the card as a missing value and not as
 * converted text.
 */
const BASIC_ROWS: [string, (d: DeviceInfo) => string | undefined][] = [
  ['设备编码', (d) => d.deviceCode],
  ['设备名称', (d) => d.deviceName],
  ['设备分类', (d) => d.deviceTypeName],
  ['品牌', (d) => d.brandName],
  ['规格型号', (d) => d.modelName],
  ['安装位置', (d) => d.installLocationName],
  ['安装日期', (d) => (d.installDate === undefined ? undefined : intToString(d.installDate))],
  ['资产状态', (d) => d.assetStatusName],
];

/** "基本信息": eight values of the device record; "-" for each while the record is missing. */
export function DeviceBasicView({ device }: { device: DeviceInfo | undefined }) {
  // The getters read the record directly, so they are skipped while it is undefined. The rows
  // still keep their labels, and the card receives undefined for each value.
  return (
    <BasicInfoCard
      testID="device-basic"
      rows={BASIC_ROWS.map(([label, get]) => [
        label,
        device === undefined ? undefined : get(device),
      ])}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center' },
  // The QR code keeps the bright green; the score's text takes the darker one that reads on white.
  score: { color: AppColors.success, fontWeight: '600' },
  figure: { color: AppColors.primary, fontFamily: 'Impact' },
  qr: { alignItems: 'center' },
  dark: { color: '#333333' },
  light: { color: AppColors.textHint },
});
