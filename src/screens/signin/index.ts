export { AuthScreen, type AuthScreenProps } from './auth/AuthScreen';
export { LegalAcceptanceScreen, type LegalAcceptanceScreenProps } from './legal/LegalAcceptanceScreen';
export { LegalDocumentsList, type LegalDocumentsListProps } from './legal/LegalDocumentsList';
export { PhoneRequiredScreen, type PhoneRequiredScreenProps } from './account/PhoneRequiredScreen';
export { PassengerBlockedScreen, type PassengerBlockedScreenProps } from './account/PassengerBlockedScreen';
