import React, { ComponentType, useRef } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

/** What the app's screens need of an embedded web view. */
export interface PlatformWebViewProps {
  /** The page to load with a plain GET. */
  url: string;
  /** HTTP headers of the first request only (the web build cannot send any). */
  headers?: Record<string, string>;
  /** Whether the user may zoom the page; default true. */
  zoom?: boolean;
  /** The page has finished loading. */
  onPageFinished?: () => void;
  style?: StyleProp<ViewStyle>;
}

export type WebViewComponent = ComponentType<PlatformWebViewProps>;

let current: WebViewComponent | undefined;

function deviceWebView(): WebViewComponent {
  // Loaded on first use: react-native-webview needs its native module, the web build an iframe.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- platform file, loaded lazily
  return require('./web_view_device').DeviceWebView as WebViewComponent;
}

/** The embedded web view of this platform. Page addresses are never logged: they carry tokens. */
export function PlatformWebView(props: PlatformWebViewProps) {
  current ??= deviceWebView();
  const Impl = current;
  return <Impl {...props} />;
}

/** For tests. */
export function setWebViewComponent(c: WebViewComponent | undefined): void {
  current = c;
}

/** A double that shows nothing but records each mounted view and can finish its page. */
export class RecordingWebView {
  /** The props of every view mounted so far, in mounting order, kept current on each render. */
  readonly mounted: PlatformWebViewProps[] = [];
  readonly component: WebViewComponent;

  constructor() {
    const mounted = this.mounted;
    function RecordedWebView(props: PlatformWebViewProps) {
      const slot = useRef(-1);
      if (slot.current < 0) {
        slot.current = mounted.length;
        mounted.push(props);
      } else {
        mounted[slot.current] = props;
      }
      return <View testID="web-view" style={props.style} />;
    }
    this.component = RecordedWebView;
  }

  get last(): PlatformWebViewProps | undefined {
    return this.mounted[this.mounted.length - 1];
  }

  /** Reports the page of the given (default: the latest) view as finished. */
  finish(index = this.mounted.length - 1): void {
    this.mounted[index]?.onPageFinished?.();
  }
}
