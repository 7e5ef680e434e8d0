import { ApiFailure } from '../http/apiFailure';
import { LEGAL_DOCUMENT_SEEDS, type LegalDocumentSeed } from '../data/legalDocuments';

export interface LegalDocumentRecord {
  id: number;
  type: string;
  title: string;
  url: string;
  version_url: string;
  version: number;
  required: boolean;
}

export interface LegalAcceptanceStatus {
  documents: (LegalDocumentRecord & { accepted: boolean })[];
  can_continue: boolean;
}

export interface SavedLegalDocuments {
  current: LegalDocumentRecord[];
  nextId: number;
}

/** The current version of each document type; publishing a version gives it a new id. */
export class LegalDocuments {
  private current: LegalDocumentRecord[] = [];
  private nextId = 1;

  constructor(seeds: readonly LegalDocumentSeed[] = LEGAL_DOCUMENT_SEEDS) {
    for (const seed of seeds) this.current.push(this.version(seed, 1));
  }

  static restore(saved: SavedLegalDocuments): LegalDocuments {
    const documents = new LegalDocuments([]);
    documents.current = saved.current.map((document) => ({ ...document }));
    documents.nextId = saved.nextId;
    return documents;
  }

  save(): SavedLegalDocuments {
    return { current: this.list(), nextId: this.nextId };
  }

  private version(seed: LegalDocumentSeed, version: number): LegalDocumentRecord {
    const id = this.nextId;
    this.nextId += 1;
    return { id, ...seed, version_url: `${seed.url}?version=${version}`, version };
  }

  list(): LegalDocumentRecord[] {
    return this.current.map((document) => ({ ...document }));
  }

  /** Publishes the next version of a type (or a new type); passengers must accept it anew. */
  publish(type: string, changes: Partial<LegalDocumentSeed>): LegalDocumentRecord {
    const index = this.current.findIndex((document) => document.type === type);
    const previous = index >= 0 ? this.current[index] : undefined;
    const seed: LegalDocumentSeed = {
      type,
      title: changes.title ?? previous?.title ?? type,
      url: changes.url ?? previous?.url ?? `https://zorvina.example/legal/${encodeURIComponent(type)}`,
      required: changes.required ?? previous?.required ?? true,
    };
    const next = this.version(seed, (previous?.version ?? 0) + 1);
    if (index >= 0) this.current[index] = next;
    else this.current.push(next);
    return { ...next };
  }

  status(acceptedIds: ReadonlySet<number>): LegalAcceptanceStatus {
    const documents = this.current.map((document) => ({ ...document, accepted: acceptedIds.has(document.id) }));
    return {
      documents,
      can_continue: documents.every((document) => !document.required || document.accepted),
    };
  }

  /** Ids that are not current versions mean the passenger saw an older list: 409. */
  accept(acceptedIds: Set<number>, ids: readonly number[]): void {
    const currentIds = new Set(this.current.map((document) => document.id));
    if (ids.some((id) => !currentIds.has(id))) {
      throw new ApiFailure(409, 'documents_changed', 'Документы были обновлены, загрузите актуальные версии');
    }
    for (const id of ids) acceptedIds.add(id);
  }
}
