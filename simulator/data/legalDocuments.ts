/** The partner's published legal documents at start; each later version gets a new id. */
export interface LegalDocumentSeed {
  type: string;
  title: string;
  url: string;
  required: boolean;
}

export const LEGAL_DOCUMENT_SEEDS: readonly LegalDocumentSeed[] = [
  {
    type: 'terms_of_use',
    title: 'Пользовательское соглашение',
    url: 'https://zorvina.example/legal/terms',
    required: true,
  },
  {
    type: 'privacy_policy',
    title: 'Политика обработки персональных данных',
    url: 'https://zorvina.example/legal/privacy',
    required: true,
  },
  {
    type: 'personal_data_consent',
    title: 'Согласие на обработку персональных данных',
    url: 'https://zorvina.example/legal/consent',
    required: true,
  },
  {
    type: 'marketing_consent',
    title: 'Согласие на получение рекламных сообщений',
    url: 'https://zorvina.example/legal/marketing',
    required: false,
  },
];
