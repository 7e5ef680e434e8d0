import { PARTNER } from './partner';

/** The partner's sign-in configuration, as "/api/native-app-auth/config" answers it. */
export function nativeAuthConfig(): Record<string, unknown> {
  const yandexClientId = PARTNER.yandexClientId;
  return {
    success: true,
    partnerId: PARTNER.partnerId,
    payment: {
      enabled: true,
      cashEnabled: true,
      cardEnabled: true,
      sbpEnabled: true,
      savedMethods: [{ type: 'card', label: 'Visa •• 4242', last4: '4242' }],
    },
    google: {
      enabled: true,
      webClientId: 'zorvina-simulator-web.apps.googleusercontent.com',
      clientId: 'zorvina-simulator-android.apps.googleusercontent.com',
      iosClientId: '',
    },
    apple: { enabled: false },
    phoneAuth: { smsEnabled: true, callEnabled: true },
    // The button is offered only when this client id equals the build's own.
    yandex: { enabled: yandexClientId !== '', protocolVersion: 1, clientId: yandexClientId },
    push: { expoProjectId: '' },
    partner: {
      name: PARTNER.appName,
      passengerContactAddress: 'г. Пенза, ул. Московская, 40',
      passengerContactPhone: PARTNER.supportPhone,
      passengerContactEmail: PARTNER.supportEmail,
      passengerContactWorkHours: 'Круглосуточно',
    },
  };
}
