import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { loadPassengerLegalDocuments, type LegalDocument } from '../../../api/legal';
import { allRequiredTicked, keepTicksInList, tickedTypesInList, toggled } from '../legal/legalTicks';

const LOAD_FAILED = 'Проверьте подключение к интернету и повторите загрузку документов.';
const TICK_REQUIRED_FIRST = 'Сначала отметьте обязательные документы.';

export interface LegalDocumentsGate {
  documents: LegalDocument[];
  selectedTypes: ReadonlySet<string>;
  loading: boolean;
  error: string;
  allRequiredTicked: boolean;
  /** Loaded, without error, every required document ticked: sign-in may start. */
  ready: boolean;
  /** Why sign-in may not start yet. */
  blockedMessage: string;
  toggle(document: LegalDocument): void;
  retry(): void;
  /** The ticked types of the loaded documents, in list order, as they are now. */
  selectedLegalDocumentTypes(): string[];
}

/** The partner's documents on the sign-in card and the passenger's ticks, collected before sign-in. */
export function useLegalDocumentsGate(open: RefObject<boolean>): LegalDocumentsGate {
  const [documents, setDocuments] = useState<LegalDocument[]>([]);
  const [selectedTypes, setSelectedTypes] = useState<ReadonlySet<string>>(new Set());
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const latest = useRef({ documents, selectedTypes });
  useEffect(() => {
    latest.current = { documents, selectedTypes };
  }, [documents, selectedTypes]);

  // The state starts as "loading", so the first fetch needs no state change of its own.
  const fetchDocuments = useCallback(() => {
    loadPassengerLegalDocuments().then(
      (loaded) => {
        if (!open.current) return;
        setDocuments(loaded);
        setSelectedTypes((ticked) => keepTicksInList(loaded, ticked));
        setLoading(false);
      },
      () => {
        if (!open.current) return;
        setError(LOAD_FAILED);
        setLoading(false);
      },
    );
  }, [open]);

  useEffect(fetchDocuments, [fetchDocuments]);

  const retryLegalDocuments = useCallback(() => {
    setLoading(true);
    setError('');
    fetchDocuments();
  }, [fetchDocuments]);

  const toggle = useCallback((document: LegalDocument) => {
    setSelectedTypes((ticked) => toggled(ticked, document.type));
  }, []);

  const selectedLegalDocumentTypes = useCallback(
    () => tickedTypesInList(latest.current.documents, latest.current.selectedTypes),
    [],
  );

  const requiredTicked = allRequiredTicked(documents, selectedTypes);
  return {
    documents,
    selectedTypes,
    loading,
    error,
    allRequiredTicked: requiredTicked,
    ready: !loading && error === '' && requiredTicked,
    blockedMessage: error || TICK_REQUIRED_FIRST,
    toggle,
    retry: retryLegalDocuments,
    selectedLegalDocumentTypes,
  };
}
