import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PageViewProps } from './pageView.types';
import {
  documentMessage,
  FRAME_ANSWER_MS,
  frameHostUrl,
  newFrameToken,
  PAGE_FRAME_SANDBOX,
  PING_MESSAGE,
  readFrameMessage,
  functionCall,
  withPageBridge,
  type FunctionCall,
} from './web/pageFrame';

/** One frame showing one page: how far it is, and whether the document in it now is known to be ours. */
interface FrameRun {
  token: string;
  page: string;
  documentSent: boolean;
  /** Our page has loaded in the frame. */
  loaded: boolean;
  /** The document in the frame answered as ours since the frame last loaded. */
  verified: boolean;
  /** Calls made while the frame's document was being asked; sent once it answers. */
  held: FunctionCall[];
  silence: ReturnType<typeof setTimeout> | undefined;
}

function newRun(html: string): FrameRun {
  const token = newFrameToken();
  return {
    token,
    page: withPageBridge(html, token),
    documentSent: false,
    loaded: false,
    verified: true,
    held: [],
    silence: undefined,
  };
}

/**
 * The web build's web view: a sandboxed frame that loads our host document and is sent the page.
 * Messages are taken, and calls sent, only while the frame shows that page; after every load of
 * the frame its document must answer as ours, and one that does not (the page navigated itself,
 * a link) has the frame torn down and built anew.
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
  const rebuild = useRef(() => undefined as void);

  useImperativeHandle(
    ref,
    () => ({
      // The frame's origin is opaque, so no narrower target origin can name it.
      callFunction: (name, args) => {
        const state = current.current;
        if (!state.loaded) return;
        if (state.verified) frame.current?.contentWindow?.postMessage(functionCall(name, args), '*');
        else state.held.push({ name, args });
      },
    }),
    [],
  );

  useEffect(() => {
    handlers.current = { onMessage, onLoadStart, onLoadEnd };
  }, [onMessage, onLoadStart, onLoadEnd]);

  useEffect(() => {
    rebuild.current = () => {
      current.current.loaded = false;
      setRun(newRun(html));
    };
  }, [html]);

  useEffect(() => {
    current.current = run;
    handlers.current.onLoadStart?.();
    return () => clearTimeout(run.silence);
  }, [run]);

  useEffect(() => {
    const trust = (state: FrameRun, window: Window) => {
      clearTimeout(state.silence);
      state.verified = true;
      for (const call of state.held.splice(0)) window.postMessage(functionCall(call.name, call.args), '*');
    };
    const receive = (event: MessageEvent) => {
      const window = frame.current?.contentWindow;
      // Only our own frame may talk to the app, and only with its token.
      if (!window || event.source !== window) return;
      const state = current.current;
      const message = readFrameMessage(event.data, state.token);
      if (message.kind === 'hostReady' && !state.documentSent) {
        state.documentSent = true;
        window.postMessage(documentMessage(state.page), '*');
      } else if (message.kind === 'hostAlive') {
        // A host once the page was sent has been loaded again by someone else.
        if (state.documentSent) rebuild.current();
        else trust(state, window);
      } else if (message.kind === 'pageAlive') {
        trust(state, window);
      } else if (message.kind === 'pageLoaded' && state.documentSent && !state.loaded) {
        state.loaded = true;
        trust(state, window);
        handlers.current.onLoadEnd?.();
      } else if (message.kind === 'pageMessage' && state.loaded) {
        // The token proves the sender is our page, even while its frame is being asked.
        handlers.current.onMessage(message.text);
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const frameLoaded = () => {
    const state = current.current;
    // Whatever is in the frame now is trusted with nothing until it answers as ours.
    state.verified = false;
    clearTimeout(state.silence);
    state.silence = setTimeout(() => rebuild.current(), FRAME_ANSWER_MS);
    frame.current?.contentWindow?.postMessage(PING_MESSAGE, '*');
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
