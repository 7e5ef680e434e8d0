/** The banks the payment screen offers, with the addresses tried for each, in order. */
export type BankId = 'sberbank' | 'alfabank' | 'tbank' | 'vtb';

export interface BankApp {
  /** The app's own link scheme. */
  scheme: string;
  /** The Android package that handles that scheme, for an intent link. */
  packageId?: string;
}

export interface Bank {
  id: BankId;
  label: string;
  subtitle: string;
  /** Link schemes of the bank's apps, tried before the web page. */
  apps: BankApp[];
  /** Path of the bank's page about its app, below its web origin. */
  webPath: string;
}

export const BANKS: readonly Bank[] = [
  { id: 'sberbank', label: 'Сбер', subtitle: 'Открыть перевод по СБП', apps: [], webPath: '/sms/pbpn' },
  {
    id: 'alfabank',
    label: 'Альфа-Банк',
    subtitle: 'Открыть приложение банка',
    apps: [
      { scheme: 'alfabank' },
      { scheme: 'alfabank-app' },
      { scheme: 'alfabank', packageId: 'ru.alfabank.mobile.android' },
    ],
    webPath: '/everyday/online/',
  },
  {
    id: 'tbank',
    label: 'Т-Банк',
    subtitle: 'Открыть приложение банка',
    apps: [
      { scheme: 'tinkoffbank' },
      { scheme: 'tinkoff' },
      { scheme: 'tbank' },
      { scheme: 'tinkoffbank', packageId: 'com.idamob.tinkoff.android' },
    ],
    webPath: '/apps/',
  },
  {
    id: 'vtb',
    label: 'ВТБ',
    subtitle: 'Открыть приложение банка',
    apps: [{ scheme: 'vtb24' }, { scheme: 'vtb' }, { scheme: 'vtb24', packageId: 'ru.vtb24.mobilebanking.android' }],
    webPath: '/personal/online/',
  },
];

export type BankWebOrigins = Record<BankId, string>;

function appAddress({ scheme, packageId }: BankApp): string {
  return packageId ? `intent://#Intent;scheme=${scheme};package=${packageId};end` : `${scheme}://`;
}

function webAddress(origin: string, path: string, query?: Record<string, string>): string {
  const url = new URL(path, origin);
  for (const [key, value] of Object.entries(query ?? {})) url.searchParams.set(key, value);
  return url.toString();
}

/**
 * Every address tried for a bank. Only the Sberbank page receives the driver's number, encoded as
 * a query value (its plus sign becomes %2B); the apps receive nothing of the driver's.
 */
export function bankAddresses(bank: Bank, origins: BankWebOrigins, transferNumber: string): string[] {
  const query = bank.id === 'sberbank' ? { requisiteNumber: transferNumber } : undefined;
  return [...bank.apps.map(appAddress), webAddress(origins[bank.id], bank.webPath, query)];
}

/** The schemes and packages the app asks the system about; the Android build declares them. */
export function bankAppQueries(): { schemes: string[]; packages: string[] } {
  const apps = BANKS.flatMap((bank) => bank.apps);
  const unique = (values: (string | undefined)[]) => [...new Set(values.filter((value): value is string => !!value))];
  return { schemes: unique(apps.map((app) => app.scheme)), packages: unique(apps.map((app) => app.packageId)) };
}
