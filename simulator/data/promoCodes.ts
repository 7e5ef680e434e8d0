/** Promo codes of the partner; one of each kind that the ride screen words. */
export interface PromoCodeRecord {
  code: string;
  /** Rubles off, or a share of the price when `percent` is set. */
  amount: number;
  percent: boolean;
  /** Last day the code applies, as YYYY-MM-DD (UTC). */
  validUntil: string;
  usesLeft: number;
}

export const PROMO_CODES: readonly PromoCodeRecord[] = [
  { code: 'ZORVINA100', amount: 100, percent: false, validUntil: '2099-12-31', usesLeft: 1000 },
  { code: 'PENZA15', amount: 15, percent: true, validUntil: '2099-12-31', usesLeft: 1000 },
  { code: 'LETO2020', amount: 50, percent: false, validUntil: '2020-08-31', usesLeft: 1000 },
  { code: 'FIRSTRIDE', amount: 200, percent: false, validUntil: '2099-12-31', usesLeft: 0 },
];
