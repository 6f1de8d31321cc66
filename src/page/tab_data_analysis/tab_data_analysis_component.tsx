/*
 * Shows the dashboard web page under a dark title bar. The address is made once from the stored
 * sign-in, the web view loads it while still transparent, and the finished load sets the opacity
 * to 1 through the logic, which fades the page in.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../core/screen_adapter';
import { useLogic } from '../../core/use_logic';
import { PlatformWebView } from '../../platform/web_view';
import { TOOLBAR_HEIGHT } from '../../utils/app_theme';
import { FadeIn } from '../web_view/fade_in';
import { TabDataAnalysisLogic } from './tab_data_analysis_logic';

export const DASHBOARD_TITLE = 'BI大屏';
/**
 * Header and page share this colour, so the area below the header is dark, not blank, until the
 * web page appears.
 */
const DARK = '#0B1A33';

/**
 * The "数据分析" tab: the dashboard page under a dark header. Built with the home frame, so the
 * page loads at once; it is loaded once per opening of the frame.
 */
export function TabDataAnalysisComponent() {
  const logic = useLogic(() => new TabDataAnalysisLogic());
  // The initializer runs on the first render only, so later redraws neither read the sign-in again
  // nor reload the page.
  const [url] = useState(() => logic.getUrl());
  const insets = useSafeAreaInsets();
  // The header grows by the top inset and pads by the same amount, which centres the title below
  // the status bar. Without an address no web view is mounted and the body stays dark.
  return (
    <View style={styles.page}>
      <View
        style={[styles.header, { paddingTop: insets.top, height: insets.top + w(TOOLBAR_HEIGHT) }]}
      >
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(18) }]}>
          {DASHBOARD_TITLE}
        </Text>
      </View>
      <FadeIn opacity={logic.state.opacity} style={styles.body}>
        {url !== undefined && (
          <PlatformWebView
            url={url}
            zoom={false}
            style={styles.body}
            onPageFinished={() => logic.onPageFinished()}
          />
        )}
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK },
  header: { alignItems: 'center', justifyContent: 'center', backgroundColor: DARK },
  title: { color: '#FFFFFF' },
  body: { flex: 1 },
});
