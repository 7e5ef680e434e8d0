import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { PageViewProps } from './pageView.types';
import { PAGE_FRAME_SANDBOX, pageMessageText, scriptCall, withPageBridge } from './web/pageFrame';

/** The web build's web view: a sandboxed iframe running the page, with messages passed both ways. */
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
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onMessage, onLoadStart, onLoadEnd });
  const page = useMemo(() => withPageBridge(html), [html]);

  useImperativeHandle(
    ref,
    () => ({
      // The frame's origin is opaque, so no narrower target origin can name it.
      injectJavaScript: (script) => frame.current?.contentWindow?.postMessage(scriptCall(script), '*'),
    }),
    [],
  );

  useEffect(() => {
    handlers.current = { onMessage, onLoadStart, onLoadEnd };
  }, [onMessage, onLoadStart, onLoadEnd]);

  useEffect(() => {
    handlers.current.onLoadStart?.();
  }, [page]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      // Only our own frame may talk to the app.
      if (event.source !== frame.current?.contentWindow) return;
      const text = pageMessageText(event.data);
      if (text !== null) handlers.current.onMessage(text);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={page}
        sandbox={PAGE_FRAME_SANDBOX}
        title={accessibilityLabel}
        onLoad={() => handlers.current.onLoadEnd?.()}
        style={{ border: 0, width: '100%', height: '100%', overflow: 'hidden' }}
      />
    </View>
  );
}
