import type { LegalDocument } from '../../../api/legal';
import type { LinkService } from '../../../platform/types';

/**
 * Only https addresses leave the app: a server-given "javascript:", "intent:" or "file:" link is
 * never opened, nor a plain "http:" one that anyone on the way could swap for another document.
 */
function isSecureWebAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The address of the document's version, else of the document, trimmed. */
export function documentAddress(document: LegalDocument): string {
  return (document.version_url || document.url || '').trim();
}

/** Opens the document in the system's handler; yields false when it cannot be opened. */
export async function openLegalDocument(links: LinkService, document: LegalDocument): Promise<boolean> {
  const address = documentAddress(document);
  if (!isSecureWebAddress(address)) return false;
  try {
    return await links.open(address);
  } catch {
    return false;
  }
}
