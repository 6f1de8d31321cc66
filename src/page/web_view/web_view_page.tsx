/*
 * Joins the logic's address, title and opacity to a title bar and a web view that starts out
 * invisible. When the web view reports its page finished, the logic sets the opacity to 1 and
 * FadeIn brings the page up. An empty address creates no web view, so the body stays blank.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../core/use_logic';
import { PlatformWebView } from '../../platform/web_view';
import { AppColors } from '../../utils/app_theme';
import { AppBar } from '../../widgets/app_bar';
import { FadeIn } from './fade_in';
import { WebViewLogic } from './web_view_logic';

/** One web page under a title bar, shown as it is. Back closes the screen, not the page. */
export const WebViewPage = definePage(WebViewLogic, function WebViewView({ logic }) {
  const { state } = logic;
  return (
    <View style={styles.page}>
      <AppBar title={state.title} />
      <FadeIn opacity={state.opacity} style={styles.body}>
        {state.url !== '' && (
          <PlatformWebView
            url={state.url}
            style={styles.body}
            onPageFinished={() => logic.onPageFinished()}
          />
        )}
      </FadeIn>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
