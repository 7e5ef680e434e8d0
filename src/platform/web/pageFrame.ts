/**
 * How the web build runs a generated page: in a sandboxed frame with an opaque origin, so the page
 * and the scripts it loads from outside (map library, tiles) cannot reach the app's storage, where
 * the web build keeps the session. The frame loads a small host document of our own
 * (`public/page-frame.html`) with a content security policy of its own, made for the page and apart
 * from the app's strict one; the host writes the page it is sent into itself, under that policy. Each frame has
 * a token that only our page knows: the frame's window stays the same when it navigates elsewhere,
 * so the token is what tells our page's messages from another document's.
 */
export const PAGE_FRAME_SANDBOX = 'allow-scripts';

/** The host document, served beside index.html. */
export const PAGE_FRAME_HOST_PATH = '/page-frame.html';

/**
 * After each load of the frame the app asks the document there who it is; ours answer at once, as
 * their first script listens from the start. One that stays silent this long is not ours.
 */
export const FRAME_ANSWER_MS = 3000;

/** A fresh token for one frame. */
export function newFrameToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function frameHostUrl(token: string): string {
  return `${PAGE_FRAME_HOST_PATH}#${token}`;
}

// The page sees the Android web view's `ReactNativeWebView.postMessage`, and runs the calls of its
// global functions that the app sends, but only those from the app's own window. A call comes as
// data to this one handler, so no call compiles a script of its own. Its messages carry the
// frame's token.
function bridge(token: string): string {
  const quotedToken = JSON.stringify(token);
  return (
    '<script>(function(){var app=window.parent,token=' +
    quotedToken +
    ';' +
    'function send(message){message.pageViewToken=token;app.postMessage(message,"*");}' +
    'window.ReactNativeWebView={postMessage:function(data){send({pageViewMessage:String(data)});}};' +
    'window.addEventListener("message",function(event){var data=event.data;if(event.source!==app||!data)return;' +
    'if(data.pageViewPing===true)send({pageViewAlive:true});' +
    'else if(data.pageViewCall){var call=data.pageViewCall,run=window[call.name];' +
    'if(typeof run==="function"&&Array.isArray(call.args))run.apply(window,call.args);}});' +
    'window.addEventListener("load",function(){send({pageViewLoaded:true});});' +
    '})();</script>'
  );
}

/** The page with the bridge as the first script of its head, so the page's own scripts can use it. */
export function withPageBridge(html: string, token: string): string {
  const script = bridge(token);
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return script + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + script + html.slice(end);
}

/** The message that makes the host write `page` into the frame. */
export function documentMessage(page: string): { pageViewDocument: string } {
  return { pageViewDocument: page };
}

/** The question the app asks the frame's document after each load. */
export const PING_MESSAGE = { pageViewPing: true } as const;

/** The message that makes the page run its global function `name` with `args`, when it has it. */
export function functionCall(name: string, args: readonly unknown[]): { pageViewCall: FunctionCall } {
  return { pageViewCall: { name, args } };
}

export interface FunctionCall {
  name: string;
  args: readonly unknown[];
}

function field(data: unknown, name: string): unknown {
  return data && typeof data === 'object' && name in data ? (data as Record<string, unknown>)[name] : undefined;
}

/** What a message from the frame says, for this frame's token; anything else is `other`. */
export type FrameMessage =
  | { kind: 'hostReady' }
  | { kind: 'hostAlive' }
  | { kind: 'pageAlive' }
  | { kind: 'pageLoaded' }
  | { kind: 'pageMessage'; text: string }
  | { kind: 'other' };

export function readFrameMessage(data: unknown, token: string): FrameMessage {
  if (field(data, 'pageViewHost') === token) return { kind: 'hostReady' };
  if (field(data, 'pageViewHostAlive') === token) return { kind: 'hostAlive' };
  if (field(data, 'pageViewToken') !== token) return { kind: 'other' };
  if (field(data, 'pageViewLoaded') === true) return { kind: 'pageLoaded' };
  if (field(data, 'pageViewAlive') === true) return { kind: 'pageAlive' };
  const text = field(data, 'pageViewMessage');
  return typeof text === 'string' ? { kind: 'pageMessage', text } : { kind: 'other' };
}
