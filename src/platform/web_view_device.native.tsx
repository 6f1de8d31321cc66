import React from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import { PlatformWebViewProps } from './web_view';

// iOS has no zoom switch: a page that must not zoom gets a viewport that forbids it.
const NO_ZOOM_SCRIPT = `(function () {
  var m = document.querySelector('meta[name=viewport]');
  if (!m) { m = document.createElement('meta'); m.name = 'viewport'; document.head.appendChild(m); }
  m.content = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no';
})(); true;`;

function quiet(): void {
  console.log('web view: the page could not be loaded');
}

/** react-native-webview. The back key closes the screen: page history is never walked back. */
export function DeviceWebView({
  url,
  headers,
  zoom = true,
  onPageFinished,
  style,
}: PlatformWebViewProps) {
  const noZoomOnIos = !zoom && Platform.OS === 'ios';
  return (
    <WebView
      style={style}
      source={headers ? { uri: url, headers } : { uri: url }}
      setBuiltInZoomControls={zoom}
      setDisplayZoomControls={false}
      injectedJavaScript={noZoomOnIos ? NO_ZOOM_SCRIPT : undefined}
      onLoadEnd={onPageFinished}
      // Without handlers of our own the library prints the failing event, address and access
      // token included; a failed page just stays blank behind its fade.
      onError={quiet}
      onHttpError={quiet}
      allowsBackForwardNavigationGestures={false}
    />
  );
}
