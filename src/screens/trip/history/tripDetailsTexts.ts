import type { ActiveOrder, RideHistoryEntry } from '../../../api/orders/model';
import { rublesText, wholeRubles } from '../../../api/wholeRubles';
import type { OrderLogRecord } from '../../../order/orderLog';
import { localDayMonthText, localTimeText } from '../../../ui/clockText';
import { parseServerDateMs } from '../../ordering/ride/parseServerDateMs';
import { destinationLabel } from '../../ordering/ride/orderFormTexts';
import { paymentMethodLabel } from '../payment/paymentMethodLabel';
import { historyPriceText, historyStatusLabel } from './historyTexts';

/** What is known of a past ride: its history entry, the server's order, the device's record. */
export interface TripDetailsSource {
  entry: RideHistoryEntry;
  order: ActiveOrder | null;
  record: OrderLogRecord | null;
}

export interface DetailLine {
  label: string;
  value: string;
}

export interface DetailSection {
  title: string;
  lines: DetailLine[];
}

function line(label: string, value: string | undefined): DetailLine[] {
  const text = value?.trim() ?? '';
  return text === '' ? [] : [{ label, value: text }];
}

function timeOf(text: string | undefined): number {
  return text ? parseServerDateMs(text) : 0;
}

function clock(ms: number): string | undefined {
  return ms === 0 ? undefined : localTimeText(ms);
}

function timeSection({ entry, order, record }: TripDetailsSource): DetailSection {
  const created = timeOf(entry.date || order?.createdAt);
  const date = created === 0 ? undefined : `${localDayMonthText(created)}.${new Date(created).getFullYear()}`;
  return {
    title: 'Время',
    lines: [
      ...line('Дата', date),
      ...line('Заказ создан', clock(created)),
      ...line('Водитель приехал', clock(timeOf(order?.arrivedAt))),
      ...line('Поездка завершена', clock(timeOf(record?.finishedAt))),
    ],
  };
}

function routeSection({ entry, record }: TripDetailsSource): DetailSection {
  const stops =
    record && !record.destinationPending && record.destinations.length > 0
      ? record.destinations.map((point) => point.address || point.title)
      : [entry.to];
  return {
    title: 'Маршрут',
    lines: [
      ...line('Откуда', entry.from || record?.pickup.address || record?.pickup.title),
      ...(entry.destinationPending
        ? line('Куда', 'Скажу водителю')
        : stops.flatMap((stop, index) => line(destinationLabel(index), stop))),
    ],
  };
}

/** The car without the plate at its end, which has a line of its own. */
function carWithoutPlate(car: string | undefined, plate: string | undefined): string | undefined {
  if (!car || !plate || !car.endsWith(plate)) return car;
  return car.slice(0, car.length - plate.length).trim();
}

function driverSection({ entry, order }: TripDetailsSource): DetailSection {
  const plate = entry.driverCarPlate;
  return {
    title: 'Водитель',
    lines: [
      ...line('ФИО', entry.driverName || order?.driverName),
      ...line('Автомобиль', carWithoutPlate(order?.car, plate)),
      ...line('Госномер', plate),
      ...line('Телефон', entry.driverPhone || order?.driverPhone),
    ],
  };
}

function priceSection({ entry, order, record }: TripDetailsSource): DetailSection {
  const tariff = record?.tariff;
  const waiting = wholeRubles(order?.prostoiPrice ?? 0);
  return {
    title: 'Стоимость',
    lines: [
      ...(tariff && tariff.price > 0 ? line(`Тариф «${tariff.title}»`, rublesText(tariff.price)) : []),
      ...(record?.options ?? []).flatMap((option) => line(`Опция «${option.name}»`, `+${rublesText(option.price)}`)),
      ...(record && record.promoDiscount > 0 ? line('Промокод', `−${rublesText(record.promoDiscount)}`) : []),
      ...(waiting > 0 ? line('В том числе простой', `+${rublesText(waiting)}`) : []),
      ...line('Итого', historyPriceText(entry)),
      ...line('Оплата', paymentText(order, record)),
    ],
  };
}

function paymentText(order: ActiveOrder | null, record: OrderLogRecord | null): string | undefined {
  const method = order?.paymentMethod || record?.paymentMethod;
  return method ? paymentMethodLabel(method) : undefined;
}

export function tripDetailsTitle(entry: RideHistoryEntry): string {
  return `Поездка #${entry.id} · ${historyStatusLabel(entry.status)}`;
}

/** The sections of the details screen; a section with nothing known is left out. */
export function tripDetailsSections(source: TripDetailsSource): DetailSection[] {
  return [timeSection(source), routeSection(source), driverSection(source), priceSection(source)].filter(
    (section) => section.lines.length > 0,
  );
}

/** The same details as one text for the share sheet. */
export function tripDetailsShareText(source: TripDetailsSource): string {
  const sections = tripDetailsSections(source).map((section) =>
    [section.title, ...section.lines.map((entry) => `${entry.label}: ${entry.value}`)].join('\n'),
  );
  return [tripDetailsTitle(source.entry), ...sections].join('\n\n');
}
