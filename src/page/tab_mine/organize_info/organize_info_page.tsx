/*
 * Shows the organization's details in four swipeable tabs, with a button below them that leads to
 * the editor. OrganizeInfoView hands the one logic object to whichever tab is rendered, and the
 * tabs read its state directly and keep none of their own. Taps go back to that logic as method
 * calls whose promises are discarded, so results reach the screen through the state. StatusView
 * receives viewState and a retry that calls getOrganizeInfo, while the edit button depends on the
 * separate loaded flag.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../../core/screen_adapter';
import { definePage } from '../../../core/use_logic';
import { AppColors } from '../../../utils/app_theme';
import { TextUtils } from '../../../utils/text_utils';
import { AppBar } from '../../../widgets/app_bar';
import { AppIcon } from '../../../widgets/app_icon';
import { EmptyView } from '../../../widgets/empty_view';
import { pictureAddress } from '../../../widgets/net_image_view';
import { EMPTY_TEXT, StatusView } from '../../../widgets/status_view';
import { TabPager } from '../../../widgets/tab_pager';
import { CaptionText, CertificateTile, TileIcon, TileWrap } from '../certificate_tile';
import { InfoCard, InfoRow } from '../info_row_views';
import { OrganizeInfoLogic } from './organize_info_logic';
import { touch } from '../../../widgets/hit_area';

/**
 * The order is tied to the pages array in OrganizeInfoView: a tab's index here picks the component
 * there. Adding or moving a title needs the same change in that array, or a heading would stand
 * above another tab's content.
 */
const TAB_TITLES = ['基本信息', '证件信息', '开票信息', '组织代码'] as const;

/**
 * Passes each tapped row to onBasicRowClick as a whole, so the logic decides by the row's data
 * what a tap does. The bottom padding lets the last row scroll clear of the screen's end.
 */
function BasicTab({ logic }: { logic: OrganizeInfoLogic }) {
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: w(70) }}>
      <InfoCard>
        {logic.state.basicInfos.map((item, i) => (
          <InfoRow key={i} item={item} onPress={() => void logic.onBasicRowClick(item)} />
        ))}
      </InfoCard>
    </ScrollView>
  );
}

/**
 * Builds tiles from the received certificates, each with a download and a share action. Download
 * gets the address that pictureAddress makes from the path, whereas share gets the whole record. A
 * missing name becomes an empty caption.
 */
function CertificateTab({ logic }: { logic: OrganizeInfoLogic }) {
  const list = logic.state.certificateInfos;
  // An organization without certificates has loaded properly, so this tab shows its own empty view
  // and the other three tabs stay usable.
  if (list.length === 0) return <EmptyView text={EMPTY_TEXT} />;
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: w(70) }}>
      <TileWrap>
        {list.map((info, i) => (
          <CertificateTile
            key={i}
            info={info}
            caption={<CaptionText text={info.name ?? ''} />}
            icons={
              <>
                <TileIcon
                  label="下载"
                  name="images/icon_download_round.png"
                  onPress={() => void logic.saveImage(pictureAddress(info.path))}
                >
                  <AppIcon name="images/icon_download_round.png" size={w(16)} color="#FFFFFF" />
                </TileIcon>
                <TileIcon
                  label="分享"
                  name="images/icon_share_round.png"
                  onPress={() => void logic.share(info)}
                >
                  <AppIcon name="images/icon_share_round.png" size={w(16)} color="#FFFFFF" />
                </TileIcon>
              </>
            }
          />
        ))}
      </TileWrap>
    </ScrollView>
  );
}

/**
 * Rows get no onPress here, unlike those of BasicTab: billing data is display only on this screen.
 */
function TicketTab({ logic }: { logic: OrganizeInfoLogic }) {
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: w(70) }}>
      <InfoCard>
        {logic.state.ticketInfos.map((item, i) => (
          <InfoRow key={i} item={item} />
        ))}
      </InfoCard>
    </ScrollView>
  );
}

/**
 * The code shown passes through formatNull for display, but copyCode takes no argument, so what is
 * copied comes from the logic and not from the text on screen. Both links keep a touch(44) minimum
 * height around their smaller text.
 */
function CodeTab({ logic }: { logic: OrganizeInfoLogic }) {
  return (
    <View style={[styles.codeCard, { margin: w(8), padding: w(16), borderRadius: w(4) }]}>
      <View style={styles.codeRow}>
        <Text style={[styles.codeHeading, { fontSize: sp(15) }]}>组织代码</Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => logic.openCodeHelp()}
          style={[styles.link, { minHeight: touch(44), marginLeft: w(8) }]}
        >
          <Text style={[styles.linkText, { fontSize: sp(13) }]}>什么是组织代码？</Text>
        </Pressable>
      </View>
      <View style={[styles.codeRow, styles.between]}>
        <Text selectable style={[styles.code, { fontSize: sp(18) }]}>
          {TextUtils.formatNull(logic.state.projectCode)}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void logic.copyCode()}
          style={[styles.copyHit, { minHeight: touch(44), minWidth: touch(44) }]}
        >
          <View
            style={[
              styles.copy,
              { paddingHorizontal: w(10), paddingVertical: w(4), borderRadius: w(12) },
            ]}
          >
            <Text style={[styles.copyText, { fontSize: sp(12) }]}>点击复制</Text>
          </View>
        </Pressable>
      </View>
      <View style={[styles.line, { height: 1, marginTop: w(8) }]} />
    </View>
  );
}

/** "/organize_info". */
export const OrganizeInfoPage = definePage(OrganizeInfoLogic, function OrganizeInfoView({ logic }) {
  const s = logic.state;
  // The bottom inset is added to the edit button's margin: with an inset of 34 the margin is 34 +
  // w(8), which keeps the button above the system's gesture area.
  const insets = useSafeAreaInsets();
  // Same order as TAB_TITLES. The array is rebuilt on each render, but it holds module-level
  // components whose identity stays the same, so React keeps the mounted tabs instead of
  // remounting them.
  const pages = [BasicTab, CertificateTab, TicketTab, CodeTab];
  return (
    <View style={styles.page}>
      <AppBar title="企业信息" />
      <StatusView state={s.viewState} onRetry={() => void logic.getOrganizeInfo()}>
        <TabPager
          scrollable
          titles={TAB_TITLES}
          renderPage={(i) => {
            // Index 2, for example, gives TicketTab under "开票信息". The variable needs its capital
            // letter, because JSX would take a lowercase name for a built-in element.
            const Tab = pages[i];
            return <Tab logic={logic} />;
          }}
        />
        {s.loaded && (
          <Pressable
            accessibilityRole="button"
            onPress={() => void logic.edit()}
            style={[
              styles.button,
              {
                width: w(360),
                height: touch(45),
                borderRadius: w(4),
                marginTop: w(8),
                marginBottom: insets.bottom + w(8),
              },
            ]}
          >
            <Text style={[styles.buttonText, { fontSize: sp(16) }]}>编辑企业信息</Text>
          </Pressable>
        )}
      </StatusView>
    </View>
  );
});

/**
 * Holds the fixed values only. Sizes that go through w, sp or touch are set inline during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  codeCard: { backgroundColor: AppColors.white },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  codeHeading: { color: '#333333', fontWeight: '500' },
  link: { justifyContent: 'center' },
  linkText: { color: AppColors.primary },
  code: { color: '#333333', flexShrink: 1 },
  copyHit: { alignItems: 'center', justifyContent: 'center' },
  copy: { borderWidth: 1, borderColor: AppColors.primary },
  copyText: { color: AppColors.primary },
  line: { backgroundColor: '#EEEEEE' },
  button: {
    alignSelf: 'center',
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF' },
});
