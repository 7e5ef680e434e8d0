import { asList, asRecord, isRecord, readText } from './readers';

/** A payment method that the passenger saved with the partner. */
export interface SavedPaymentMethod {
  /** "card" for a bank card. */
  type: string;
  label: string;
  last4: string;
}

export interface PassengerPaymentConfig {
  /** Payment through the partner is switched on. */
  enabled: boolean;
  cashEnabled: boolean;
  cardEnabled: boolean;
  sbpEnabled: boolean;
  savedMethods: SavedPaymentMethod[];
}

function readSavedMethod(value: unknown): SavedPaymentMethod {
  const raw = asRecord(value);
  return { type: readText(raw.type), label: readText(raw.label), last4: readText(raw.last4) };
}

/** The payment configuration of the sign-in configuration; no input gives cash only. */
export function normalizePassengerPaymentConfig(raw?: unknown): PassengerPaymentConfig {
  const config = asRecord(raw);
  const enabled = Boolean(config.enabled);
  return {
    enabled,
    cashEnabled: config.cashEnabled !== false,
    cardEnabled: enabled && Boolean(config.cardEnabled),
    sbpEnabled: enabled && Boolean(config.sbpEnabled),
    savedMethods: enabled ? asList(config.savedMethods).filter(isRecord).map(readSavedMethod) : [],
  };
}
