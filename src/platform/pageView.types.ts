import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A web view that runs a page the app generated and talks to it in text messages both ways. */
export interface PageViewHandle {
  /** Runs a script inside the page. */
  injectJavaScript(script: string): void;
}

export interface PageViewProps {
  html: string;
  /** A text the page sent with `window.ReactNativeWebView.postMessage`. */
  onMessage: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PageViewHandle>;
}
