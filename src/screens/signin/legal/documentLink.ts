import type { LegalDocument } from '../../../api/legal';
import type { LinkService } from '../../../platform/types';

/** Only web addresses leave the app: a server-given "javascript:", "intent:" or "file:" link is never opened. */
function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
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
  if (!isWebAddress(address)) return false;
  try {
    return await links.open(address);
  } catch {
    return false;
  }
}
