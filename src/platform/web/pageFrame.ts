/**
 * How the web build runs a generated page: in a sandboxed frame with an origin of its own, so the
 * page and the scripts it loads from outside (map library, tiles) cannot reach the app's storage,
 * where the web build keeps the session. Messages cross the frame's edge in both directions.
 */
export const PAGE_FRAME_SANDBOX = 'allow-scripts';

// The page sees the Android web view's `ReactNativeWebView.postMessage`, and runs the scripts the
// app sends, but only those from the app's own window.
const BRIDGE =
  '<script>(function(){var app=window.parent;' +
  'window.ReactNativeWebView={postMessage:function(data){app.postMessage({pageViewMessage:String(data)},"*");}};' +
  'window.addEventListener("message",function(event){var data=event.data;' +
  'if(event.source!==app||!data||typeof data.pageViewScript!=="string")return;(0,eval)(data.pageViewScript);});' +
  '})();</script>';

/** The page with the bridge as the first script of its head, so the page's own scripts can use it. */
export function withPageBridge(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return BRIDGE + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + BRIDGE + html.slice(end);
}

/** The message that makes the page run `script`. */
export function scriptCall(script: string): { pageViewScript: string } {
  return { pageViewScript: script };
}

/** The text the page posted, or null for any other message. */
export function pageMessageText(data: unknown): string | null {
  if (data && typeof data === 'object' && 'pageViewMessage' in data && typeof data.pageViewMessage === 'string') {
    return data.pageViewMessage;
  }
  return null;
}
