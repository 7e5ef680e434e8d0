import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { PageViewProps } from './pageView.types';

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
    () => ({ injectJavaScript: (script) => webView.current?.injectJavaScript(`${script};true;`) }),
    [],
  );
  return (
    <WebView
      ref={webView}
      source={{ html }}
      originWhitelist={['*']}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      setSupportMultipleWindows={false}
    />
  );
}
