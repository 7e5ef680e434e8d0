import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { pageFunctionScript } from './pageFunctionScript';
import type { PageViewProps } from './pageView.types';

/** The address of a page given as text: the only document this view ever shows. */
const GENERATED_PAGE_URL = 'about:blank';

/**
 * Every address reaches the check below: the library would hand one that fails its own origin list
 * to the system (`Linking.openURL`), which opens links, `intent:` addresses and other apps.
 */
const EVERY_ORIGIN = ['*'];

/** The view stays on the generated page: a link, a redirect, `intent:`, `javascript:` or `file:` is refused. */
export function allowsPageNavigation(request: Pick<ShouldStartLoadRequest, 'url'>): boolean {
  return request.url === GENERATED_PAGE_URL;
}

/** Android's web view: runs the generated page and nothing else; no files, no new windows, no scrolling. */
export function PageView({
  html,
  onMessage,
  onLoadStart,
  onLoadEnd,
  accessibilityLabel,
  style,
  testID,
  ref,
}: PageViewProps) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      callFunction: (name, args) => webView.current?.injectJavaScript(`${pageFunctionScript(name, args)};true;`),
    }),
    [],
  );
  return (
    <WebView
      ref={webView}
      source={{ html }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={allowsPageNavigation}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      scrollEnabled={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    />
  );
}
