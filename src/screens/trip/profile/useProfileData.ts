import { useCallback, useEffect, useState } from 'react';

import { loadPassengerLegalDocuments, type LegalDocument } from '../../../api/legal';
import { loadPartnerPublicInfo, type PartnerPublicInfo } from '../../../api/nativeAuthConfig';
import { useOpenFlag } from '../../signin/useOpenFlag';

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
  const open = useOpenFlag();

  useEffect(() => {
    loadPartnerPublicInfo()
      .then((info) => {
        if (open.current) setPartner(info);
      })
      .catch(() => undefined);
    void documentsAfterLoad(FIRST_FAILURE).then((next) => {
      if (open.current) setDocuments(next);
    });
  }, [open]);

  const retryLegalDocuments = useCallback(() => {
    setDocuments((current) => ({ ...current, loading: true, error: '' }));
    void documentsAfterLoad(RETRY_FAILURE).then((next) => {
      if (open.current) setDocuments(next);
    });
  }, [open]);

  return { partner, documents, retryLegalDocuments };
}
