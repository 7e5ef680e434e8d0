/** The decoded payload of a JSON web token, or nothing when it cannot be read. */
export function parseJwtPayload(token: string): unknown {
  const payload = token.split('.')[1];
  if (payload === undefined) return undefined;
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  try {
    const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
    return JSON.parse(new TextDecoder().decode(bytes)) as unknown;
  } catch {
    return undefined;
  }
}
