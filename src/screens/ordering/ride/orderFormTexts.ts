import { formatDistance } from '../../../api/format';
import { rublesText } from '../../../api/wholeRubles';
import { DEFAULT_DESTINATION } from '../../../order/defaults';
import type { OrderDraft } from '../../../order/orderDraft';
import { localDayMonthText, localDayMonthTimeText, localTimeText } from '../../../ui/clockText';
import type { OrderFormValues } from './orderFormValues';
import { parseServerDateMs } from './parseServerDateMs';

function scheduledMs(scheduledAt: string | null): number | null {
  const ms = parseServerDateMs(scheduledAt, 'local');
  return ms === 0 ? null : ms;
}

/** "Подача: DD.MM.YYYY в HH:MM" for a pre-order; "" for "now" or an unreadable time. */
export function scheduleLine(scheduledAt: string | null): string {
  const ms = scheduledMs(scheduledAt);
  return ms === null ? '' : `Подача: ${localDayMonthText(ms)}.${new Date(ms).getFullYear()} в ${localTimeText(ms)}`;
}

/** The value of the "Время подачи" button. */
export function departureTimeText(scheduledAt: string | null): string {
  if (!scheduledAt) return 'Сейчас';
  const ms = scheduledMs(scheduledAt);
  return ms === null ? 'Предзаказ' : localDayMonthTimeText(ms);
}

export function selectedOptionsText(count: number): string {
  return count > 0 ? `${count} выбрано` : 'Не выбраны';
}

/** The first line of the tariff card. */
export function priceLine(draft: OrderDraft, values: OrderFormValues): string {
  if (draft.destinationPending) return 'Стоимость уточнится, когда водитель укажет адрес';
  const distance = formatDistance(draft.distanceMeters);
  if (!values.priceReady) return `Тариф • ${distance}`;
  const parts = [draft.tariff.priceBreakdown || `${distance} • поездка ${rublesText(draft.tariff.price)}`];
  if (values.optionsTotal > 0) parts.push(`опции +${rublesText(values.optionsTotal)}`);
  if (draft.promoDiscount > 0) parts.push(`промокод −${rublesText(draft.promoDiscount)}`);
  return parts.join(' • ');
}

/** The label over the tariff card's amount ("" when there is none) and the amount. */
export function tariffAmount(draft: OrderDraft, values: OrderFormValues): { label: string; amount: string } {
  const label = values.priceReady ? (draft.destinationPending ? 'Стоимость от' : 'Итого') : '';
  if (values.priceReady) return { label, amount: rublesText(values.total) };
  return { label, amount: draft.destinationPending ? '…' : rublesText(draft.tariff.price) };
}

export interface OrderButtonState {
  destinationPending: boolean;
  creating: boolean;
  isCalculatingRoute: boolean;
  priceReady: boolean;
  total: number;
}

export function orderButtonTitle({
  destinationPending,
  creating,
  isCalculatingRoute,
  priceReady,
  total,
}: OrderButtonState) {
  if (destinationPending && !creating) {
    if (isCalculatingRoute) return 'Считаем стоимость...';
    return priceReady ? `Заказать от ${rublesText(total)}` : 'Уточнить стоимость';
  }
  if (creating) return 'Создаем заказ...';
  return priceReady ? `Заказать за ${rublesText(total)}` : 'Укажите маршрут';
}

/** The button's second line: the schedule line once the price is ready and nothing is being created. */
export function orderButtonSubtitle(state: OrderButtonState, scheduledAt: string | null): string {
  return state.priceReady && !state.creating ? scheduleLine(scheduledAt) : '';
}

export function destinationLabel(index: number): string {
  return index === 0 ? 'Куда' : `Куда ${index + 1}`;
}

/** The one card shown while the destination list is empty. */
export function emptyDestinationTexts(destinationPending: boolean, isCalculatingRoute: boolean) {
  return {
    title: destinationPending ? 'Скажу водителю' : DEFAULT_DESTINATION.title,
    subtitle: isCalculatingRoute
      ? 'Считаем стоимость...'
      : destinationPending
        ? 'Адрес уточните при посадке'
        : DEFAULT_DESTINATION.subtitle,
  };
}

export function optionsLine(optionsTotal: number): string {
  return optionsTotal !== 0 ? `Опции +${rublesText(optionsTotal)}` : '';
}
