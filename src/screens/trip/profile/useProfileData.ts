import { useCallback, useEffect, useRef, useState } from 'react';

import { loadPassengerLegalDocuments, type LegalDocument } from '../../../api/legal';
import { loadPartnerPublicInfo, type PartnerPublicInfo } from '../../../api/nativeAuthConfig';

export interface ProfileDocuments {
  documents: LegalDocument[];
  loading: boolean;
  error: string;
}

const FIRST_FAILURE = 'Не удалось загрузить документы.';
const RETRY_FAILURE = 'Не удалось загрузить документы. Проверьте интернет.';

/** The documents after one load: the list, or the failure text with the list kept. */
async function documentsAfterLoad(failureText: string): Promise<(current: ProfileDocuments) => ProfileDocuments> {
  try {
    const documents = await loadPassengerLegalDocuments();
    return () => ({ documents, loading: false, error: '' });
  } catch {
    return (current) => ({ ...current, loading: false, error: failureText });
  }
}

/** The partner's card and documents, loaded once when the profile shows; late answers are dropped. */
export function useProfileData() {
  const [partner, setPartner] = useState<PartnerPublicInfo | null>(null);
  const [documents, setDocuments] = useState<ProfileDocuments>({ documents: [], loading: true, error: '' });
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    loadPartnerPublicInfo()
      .then((info) => {
        if (open.current) setPartner(info);
      })
      .catch(() => undefined);
    void documentsAfterLoad(FIRST_FAILURE).then((next) => {
      if (open.current) setDocuments(next);
    });
    return () => {
      open.current = false;
    };
  }, []);

  const retryLegalDocuments = useCallback(() => {
    setDocuments((current) => ({ ...current, loading: true, error: '' }));
    void documentsAfterLoad(RETRY_FAILURE).then((next) => {
      if (open.current) setDocuments(next);
    });
  }, []);

  return { partner, documents, retryLegalDocuments };
}
