import { partnerTheme } from './config';
import { request } from './request';
import {
  asList,
  asRecord,
  isRecord,
  readFiniteNumber,
  readOptionalBoolean,
  readOptionalText,
  readText,
  withoutAbsent,
} from './readers';
import type { PassengerSession } from './session';

/** One published version of one of the partner's legal documents. */
export interface LegalDocument {
  id: number;
  /** The same across versions; "marketing_consent" is the optional advertising consent. */
  type: string;
  title: string;
  url: string;
  /** Link to this version; opened in preference to `url`. */
  version_url?: string;
  version?: string | number;
  required: boolean;
  /** Only in an acceptance status. */
  accepted?: boolean;
}

export interface LegalAcceptanceStatus {
  documents: LegalDocument[];
  can_continue: boolean;
}

const LEGAL_TIMEOUT_MS = 15000;
const SESSION_REQUIRED = 'Для проверки документов требуется действующая сессия';

const legalPath = `/api/partner/legal-public/partner/${encodeURIComponent(String(partnerTheme.partnerId))}`;
const acceptancePath = `${legalPath}/acceptance/passenger`;

function readVersion(value: unknown): string | number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : readOptionalText(value);
}

// The legal gate tests "required", "accepted" and "can_continue" against true: only the JSON true counts.
function readLegalDocument(value: unknown): LegalDocument {
  const raw = asRecord(value);
  return withoutAbsent<LegalDocument>({
    id: readFiniteNumber(raw.id) ?? 0,
    type: readText(raw.type),
    title: readText(raw.title),
    url: readText(raw.url),
    version_url: readOptionalText(raw.version_url),
    version: readVersion(raw.version),
    required: raw.required === true,
    accepted: readOptionalBoolean(raw.accepted),
  });
}

/** The documents of an answer: its "documents" when that is a list, else none. */
function readLegalDocuments(answer: unknown): LegalDocument[] {
  return asList(asRecord(answer).documents).filter(isRecord).map(readLegalDocument);
}

export function readLegalAcceptanceStatus(answer: unknown): LegalAcceptanceStatus {
  return {
    documents: readLegalDocuments(answer),
    can_continue: asRecord(answer).can_continue === true,
  };
}

/** The Bearer header of the acceptance calls; fails when the session has no token. */
export function passengerLegalHeaders(session: PassengerSession | null | undefined): Record<string, string> {
  const token = (session?.authToken ?? '').trim();
  if (token === '') {
    throw new Error(SESSION_REQUIRED);
  }
  return { Authorization: `Bearer ${token}` };
}

/** The partner's current documents; needs no session. */
export async function loadPassengerLegalDocuments(): Promise<LegalDocument[]> {
  const answer = await request(legalPath, {
    query: { audience: 'passenger' },
    timeoutMs: LEGAL_TIMEOUT_MS,
  });
  return readLegalDocuments(answer);
}

export async function loadPassengerLegalAcceptance(
  session: PassengerSession | null | undefined,
): Promise<LegalAcceptanceStatus> {
  const answer = await request(acceptancePath, {
    headers: passengerLegalHeaders(session),
    timeoutMs: LEGAL_TIMEOUT_MS,
  });
  return readLegalAcceptanceStatus(answer);
}

/** Positive ids as numbers (an empty one counts as 0), without duplicates, in first-seen order. */
function legalDocumentIds(ids: readonly (number | string)[]): number[] {
  const numbers = ids.map((id) => readFiniteNumber(id) ?? 0).filter((id) => id > 0);
  return [...new Set(numbers)];
}

export async function acceptPassengerLegalDocuments(
  session: PassengerSession | null | undefined,
  ids: readonly (number | string)[],
): Promise<LegalAcceptanceStatus> {
  const headers = passengerLegalHeaders(session);
  const answer = await request(acceptancePath, {
    method: 'POST',
    headers,
    timeoutMs: LEGAL_TIMEOUT_MS,
    body: { document_ids: legalDocumentIds(ids), platform: 'android' },
  });
  return readLegalAcceptanceStatus(answer);
}
