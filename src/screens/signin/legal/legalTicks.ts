import type { LegalDocument } from '../../../api/legal';
import { readFiniteNumber } from '../../../api/readers';

export const MARKETING_CONSENT = 'marketing_consent';

export function isTicked(document: LegalDocument, ticked: ReadonlySet<string>): boolean {
  return document.accepted === true || ticked.has(document.type);
}

/** Every required document is accepted or ticked; an empty list counts as all ticked. */
export function allRequiredTicked(documents: readonly LegalDocument[], ticked: ReadonlySet<string>): boolean {
  return documents.every((document) => !document.required || isTicked(document, ticked));
}

/** The ticked types of the listed documents, in list order; a tick whose type left the list is dropped. */
export function tickedTypesInList(documents: readonly LegalDocument[], ticked: ReadonlySet<string>): string[] {
  return documents.filter((document) => ticked.has(document.type)).map((document) => document.type);
}

/** The ticks that remain once the list changes: only those whose type a document still has. */
export function keepTicksInList(documents: readonly LegalDocument[], ticked: ReadonlySet<string>): Set<string> {
  return new Set(tickedTypesInList(documents, ticked));
}

export function acceptedTypes(documents: readonly LegalDocument[]): Set<string> {
  return new Set(documents.filter((document) => document.accepted === true).map((document) => document.type));
}

/** What identifies the list for its ticks: a change of any id, type or accepted mark resets them. */
export function ticksIdentity(documents: readonly LegalDocument[]): string {
  return JSON.stringify(documents.map((document) => [document.id, document.type, document.accepted === true]));
}

/** Positive ids of the ticked documents that are not yet accepted. */
export function idsToAccept(documents: readonly LegalDocument[], ticked: ReadonlySet<string>): number[] {
  return documents
    .filter((document) => document.accepted !== true && ticked.has(document.type))
    .map((document) => readFiniteNumber(document.id) ?? 0)
    .filter((id) => id > 0);
}

export function toggled(ticked: ReadonlySet<string>, type: string): Set<string> {
  const next = new Set(ticked);
  if (next.has(type)) next.delete(type);
  else next.add(type);
  return next;
}
