import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { PageViewProps } from './pageView.types';

// Gives the page the same `ReactNativeWebView.postMessage` that the Android web view provides.
const BRIDGE = `<script>window.ReactNativeWebView={postMessage:function(data){window.parent.postMessage({pageViewMessage:String(data)},"*");}};</script>`;

function withBridge(html: string): string {
  const head = html.search(/<head[^>]*>/i);
  if (head < 0) return BRIDGE + html;
  const end = html.indexOf('>', head) + 1;
  return html.slice(0, end) + BRIDGE + html.slice(end);
}

/** The web build's web view: an iframe running the page, with messages passed both ways. */
export function PageView({ html, onMessage, style, testID, ref }: PageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onMessageRef = useRef(onMessage);
  const page = useMemo(() => withBridge(html), [html]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => {
        const document = frame.current?.contentDocument;
        if (!document?.body) return;
        const element = document.createElement('script');
        element.textContent = script;
        document.body.appendChild(element);
        element.remove();
      },
    }),
    [],
  );

  useEffect(() => {
    onMessageRef.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      // Only our own frame may talk to the app.
      if (event.source !== frame.current?.contentWindow) return;
      const data: unknown = event.data;
      if (data && typeof data === 'object' && 'pageViewMessage' in data && typeof data.pageViewMessage === 'string') {
        onMessageRef.current(data.pageViewMessage);
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  return (
    <View style={style} testID={testID}>
      <iframe ref={frame} srcDoc={page} title="map" style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}
