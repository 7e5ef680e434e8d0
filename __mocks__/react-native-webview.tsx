/**
 * The web view in Jest, where it has no native side: it renders a host element that carries the
 * page and every prop it was given, and keeps the scripts injected into it in `injectedScripts`,
 * so that tests read the page, fire its events (`loadStart`, `loadEnd`, `message`) and count the
 * script calls.
 */
import { createElement, useImperativeHandle, useState, type Ref } from 'react';

export interface FakeWebViewHandle {
  injectJavaScript(script: string): void;
}

export function WebView({ ref, ...props }: { ref?: Ref<FakeWebViewHandle> } & Record<string, unknown>) {
  const [injectedScripts] = useState<string[]>(() => []);
  useImperativeHandle(ref, () => ({ injectJavaScript: (script) => injectedScripts.push(script) }), [injectedScripts]);
  return createElement('RNCWebView', { ...props, injectedScripts });
}

export default WebView;
