import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A small stand-in for Yandex's OAuth authorisation page. The browser tests' web build is made with
 * this client id and sends the passenger to this origin; each test reroutes the origin to its own
 * server. Its page offers "Разрешить" and "Отказаться", which go back to the app as Yandex would.
 */
export const TEST_YANDEX = {
  clientId: 'c0ffee00c0ffee00c0ffee00c0ffee00',
  origin: 'http://127.0.0.1:8079',
  authorizeUrl: 'http://127.0.0.1:8079/authorize',
} as const;

export interface YandexAuthServer {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** The query of every authorisation request, in order. */
  requests: URLSearchParams[];
  /** Answer the next requests as Yandex does for a client it does not know. */
  refuseClient: boolean;
  close(): Promise<void>;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

function back(redirectUri: string, fields: Record<string, string>): string {
  return `${redirectUri}#${new URLSearchParams(fields)}`;
}

function consentPage(allow: string, deny: string): string {
  return [
    '<!doctype html><html lang="ru"><meta charset="utf-8"><title>Яндекс ID</title>',
    '<body style="font-family:sans-serif;padding:24px"><h1>Войти в «Зорвина»?</h1>',
    `<p><a href="${escapeHtml(allow)}">Разрешить</a></p><p><a href="${escapeHtml(deny)}">Отказаться</a></p>`,
    '</body></html>',
  ].join('');
}

/** Starts the page for the account `account`: a granted sign-in gives the token "test-yandex:{account}". */
export async function startYandexAuthServer(account: string): Promise<YandexAuthServer> {
  const requests: URLSearchParams[] = [];
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const redirectUri = url.searchParams.get('redirect_uri');
    if (url.pathname !== '/authorize' || !redirectUri) {
      res.writeHead(404).end();
      return;
    }
    requests.push(url.searchParams);
    const state = url.searchParams.get('state') ?? '';
    const known = url.searchParams.get('client_id') === TEST_YANDEX.clientId && !server.refuseClient;
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    if (!known || url.searchParams.get('response_type') !== 'token') {
      // Straight back with the error (a page that moves on, as the tests' rerouting follows no HTTP redirect).
      const refusal = back(redirectUri, { error: 'unauthorized_client', state });
      res.end(`<!doctype html><meta http-equiv="refresh" content="0;url=${escapeHtml(refusal)}">`);
      return;
    }
    const allow = back(redirectUri, {
      access_token: `test-yandex:${account}`,
      token_type: 'bearer',
      expires_in: '31536000',
      state,
    });
    res.end(consentPage(allow, back(redirectUri, { error: 'access_denied', state })));
  };
  const http = createServer(handle);
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const server: YandexAuthServer = {
    origin: `http://127.0.0.1:${(http.address() as AddressInfo).port}`,
    requests,
    refuseClient: false,
    close: () =>
      new Promise((resolve, reject) => {
        http.close((error) => (error ? reject(error) : resolve()));
        http.closeAllConnections();
      }),
  };
  return server;
}
