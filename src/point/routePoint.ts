/** Where a suggestion came from; "street_prompt" marks a street line offered before the house number. */
export type SuggestionSource = 'yandex_geo' | 'yandex_biz' | 'dadata' | 'street_prompt';

/**
 * One place: pickup, destination, suggestion, the driver's car or a map pick.
 * Records are copied, never shared: every function returns a changed copy and keeps the rest.
 */
export type RoutePoint = {
  /** First line shown for the point. */
  title: string;
  /** Second line (city, place type, the full address or a fixed status text). */
  subtitle?: string;
  /** The line sent to the server for this point; senders fall back to `title`. */
  address?: string;
  /** Locality of the point, first choice for the tariff city. */
  city?: string;
  /** Degrees, WGS 84; may be placeholders (see `hasExactCoords`, `yandexUri`). */
  lat: number;
  lng: number;
  /** Text handed to the geocoder; preferred over `address`, `subtitle`, `title`. */
  geocodeText?: string;
  /**
   * Absent: no identifier. "": the coordinates are placeholders, geocode by text.
   * Non-empty: geocode by this identifier.
   */
  yandexUri?: string;
  /** `lat`/`lng` are the real position of this point, not a copied reference point. */
  hasExactCoords?: boolean;
  /** Suggestions only: the source's class, lower is better; absent counts as 0. */
  priority?: number;
  /** Suggestions only: metres from the search's reference point. */
  distanceMeters?: number;
  source?: SuggestionSource;
  /** Suggestions only: the title as the source gave it, before reformatting. */
  sourceTitle?: string;
  /** Suggestions only: kind tags such as "business", "street", "house", "entrance", "locality". */
  tags?: string[];
  /** Business suggestions only: the kind of place shown before the address ("Аэропорт", "Кафе"). */
  placeType?: string;
};

/** A route point made by the suggestion pipeline, with its suggestion fields set. */
export type AddressSuggestion = RoutePoint;

/** A position in degrees, as routes and polylines carry it. */
export type GeoPosition = { lat: number; lng: number };
