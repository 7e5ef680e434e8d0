/*
 * Opens a bank for a transfer to the driver and copies single details, with a dialog when
 * something is missing. openBank checks the details first, then hands the bank's addresses to
 * tryOpenUrls, which shows the details as text if none of them opens.
 */
import type { ClipboardService, DialogService, LinkService } from '../../../platform/types';
import { bankAddresses, type Bank, type BankWebOrigins } from './bankAddresses';
import type { TransferDetails } from './transferDetails';

/** Opens the first address that some app accepts; when none does, the text lets the passenger pay by hand. */
export async function tryOpenUrls(
  services: { links: LinkService; dialog: DialogService },
  addresses: readonly string[],
  text: string,
): Promise<void> {
  for (const address of addresses) {
    // A rejected open counts as a refusal, so one failing address does not stop the later ones
    // from being tried.
    const opened = await services.links.open(address).catch(() => false);
    if (opened) return;
  }
  services.dialog.show('Не удалось открыть банк', text);
}

export async function openBank(
  services: { links: LinkService; dialog: DialogService },
  bank: Bank,
  origins: BankWebOrigins,
  details: TransferDetails,
): Promise<void> {
  // This bank's page takes the number as part of its address, so a card alone is not enough here.
  if (bank.id === 'sberbank') {
    if (!details.transferNumber) {
      services.dialog.show('СБП недоступна', 'Водитель не указал номер для перевода.');
      return;
    }
    await tryOpenUrls(
      services,
      bankAddresses(bank, origins, details.transferNumber),
      `Номер для перевода: ${details.transferNumber}`,
    );
    return;
  }
  // For the other banks either detail will do: with a card and no number, transferText names the
  // card.
  if (!details.transferNumber && !details.cardNumber) {
    services.dialog.show('Реквизиты не указаны', 'Водитель не указал номер СБП или карту.');
    return;
  }
  await tryOpenUrls(services, bankAddresses(bank, origins, details.transferNumber), details.transferText);
}

export async function copyValue(
  services: { clipboard: ClipboardService; dialog: DialogService },
  label: string,
  value: string,
): Promise<void> {
  if (!value) {
    services.dialog.show('Нечего копировать', `${label} не указан.`);
    return;
  }
  try {
    await services.clipboard.setText(value);
  } catch {
    // The clipboard refused: there is nothing useful to tell the passenger.
    return;
  }
  services.dialog.show('Скопировано', `${label}: ${value}`);
}
