import type { PartnerPublicInfo } from '../../../api/nativeAuthConfig';

/** The service's public contacts, each line only when the partner published it. */
export function partnerContactLines(partner: PartnerPublicInfo | null): string[] {
  if (!partner) return [];
  const lines: [string, string | undefined][] = [
    ['Адрес: ', partner.passengerContactAddress],
    ['Телефон: ', partner.passengerContactPhone],
    ['Эл.почта: ', partner.passengerContactEmail],
    ['Часы работы: ', partner.passengerContactWorkHours],
  ];
  return lines.filter(([, value]) => value?.trim()).map(([label, value]) => `${label}${value?.trim()}`);
}
