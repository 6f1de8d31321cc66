import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformWebViewProps } from './web_view';

/**
 * The web build's web view: an iframe. A browser sends no headers of ours with it, and zooming
 * is the browser's own.
 */
export function DeviceWebView({ url, onPageFinished, style }: PlatformWebViewProps) {
  return (
    <View style={[styles.box, style]}>
      <iframe src={url} onLoad={onPageFinished} style={frameStyle} title="web-view" />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
