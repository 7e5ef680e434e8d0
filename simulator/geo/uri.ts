/** Object identifiers handed out with suggestions and accepted back by the geocoder. */

import { objectById, type GeoObject } from './gazetteer';

const PREFIX = /^ymapsbm1:\/\/(geo|org)\?oid=([^&]*)$/;

export function objectUri(object: GeoObject): string {
  const host = object.kind === 'business' ? 'org' : 'geo';
  return `ymapsbm1://${host}?oid=${encodeURIComponent(object.id)}`;
}

/** The object behind a uri of ours; nothing for a foreign, malformed or stale one. */
export function objectFromUri(uri: string): GeoObject | undefined {
  const match = PREFIX.exec(uri.trim());
  if (!match) return undefined;
  let id: string;
  try {
    id = decodeURIComponent(match[2]);
  } catch {
    return undefined;
  }
  return objectById(id);
}
