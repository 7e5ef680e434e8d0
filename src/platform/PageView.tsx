import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { PageViewProps } from './pageView.types';

export function PageView({ html, onMessage, style, testID, ref }: PageViewProps) {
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
      originWhitelist={['about:blank']}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      style={style}
      testID={testID}
      javaScriptEnabled
      domStorageEnabled={false}
      setSupportMultipleWindows={false}
    />
  );
}
