import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A web view that runs a page the app generated and talks to it in text messages both ways. */
export interface PageViewHandle {
  /**
   * Runs the page's global function `name` with `args` (plain JSON values); skipped when the page
   * does not have it yet, and a page still loading may miss it.
   */
  callFunction(name: string, args: readonly unknown[]): void;
}

export interface PageViewProps {
  html: string;
  /** A text the page sent with `window.ReactNativeWebView.postMessage`. */
  onMessage: (data: string) => void;
  /** The page (re)starts loading: first, and each time `html` changes. */
  onLoadStart?: () => void;
  /** The page has loaded; scripts sent from now on reach it. */
  onLoadEnd?: () => void;
  /** What a screen reader announces for the page. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PageViewHandle>;
}
