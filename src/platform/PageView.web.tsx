import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PageViewProps } from './pageView.types';
import {
  documentMessage,
  EXPECTED_FRAME_LOADS,
  frameHostUrl,
  newFrameToken,
  PAGE_FRAME_SANDBOX,
  readFrameMessage,
  scriptCall,
  withPageBridge,
} from './web/pageFrame';

/** One frame showing one page: what it has loaded so far, and whether it shows our page now. */
interface FrameRun {
  token: string;
  page: string;
  loads: number;
  documentSent: boolean;
  shown: boolean;
}

function newRun(html: string): FrameRun {
  const token = newFrameToken();
  return { token, page: withPageBridge(html, token), loads: 0, documentSent: false, shown: false };
}

/**
 * The web build's web view: a sandboxed frame that loads our host document and is sent the page.
 * Messages are taken, and scripts sent, only while the frame shows that page; a load of anything
 * else (the page navigated itself, a link) tears the frame down and builds it anew.
 */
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
  // A new page or a rebuild is a new frame with a token of its own.
  const [run, setRun] = useState(() => newRun(html));
  const [runHtml, setRunHtml] = useState(html);
  if (runHtml !== html) {
    setRunHtml(html);
    setRun(newRun(html));
  }
  const current = useRef(run);

  useImperativeHandle(
    ref,
    () => ({
      // The frame's origin is opaque, so no narrower target origin can name it.
      injectJavaScript: (script) => {
        if (current.current.shown) frame.current?.contentWindow?.postMessage(scriptCall(script), '*');
      },
    }),
    [],
  );

  useEffect(() => {
    handlers.current = { onMessage, onLoadStart, onLoadEnd };
  }, [onMessage, onLoadStart, onLoadEnd]);

  useEffect(() => {
    current.current = run;
    handlers.current.onLoadStart?.();
  }, [run]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const window = frame.current?.contentWindow;
      // Only our own frame may talk to the app, and only with its token.
      if (!window || event.source !== window) return;
      const state = current.current;
      const message = readFrameMessage(event.data, state.token);
      if (message.kind === 'hostReady' && !state.documentSent) {
        state.documentSent = true;
        window.postMessage(documentMessage(state.page), '*');
      } else if (message.kind === 'pageLoaded' && state.documentSent && !state.shown) {
        state.shown = true;
        handlers.current.onLoadEnd?.();
      } else if (message.kind === 'pageMessage' && state.shown) {
        handlers.current.onMessage(message.text);
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const frameLoaded = () => {
    const state = current.current;
    state.loads += 1;
    if (state.loads <= EXPECTED_FRAME_LOADS) return;
    // Something other than our page is in the frame: trust it with nothing, and start over.
    state.shown = false;
    setRun(newRun(html));
  };

  return (
    <View style={style} testID={testID}>
      <iframe
        key={run.token}
        ref={frame}
        src={frameHostUrl(run.token)}
        sandbox={PAGE_FRAME_SANDBOX}
        title={accessibilityLabel}
        onLoad={frameLoaded}
        style={{ border: 0, width: '100%', height: '100%', overflow: 'hidden' }}
      />
    </View>
  );
}
