import type { AddressTarget } from '../../../order/screenIds';

export interface TargetTexts {
  title: string;
  placeholder: string;
  /** The title of a point picked on the map. */
  mapLabel: string;
  confirm: string;
}

export const TARGET_TEXTS: Record<AddressTarget, TargetTexts> = {
  pickup: {
    title: 'Откуда поедем?',
    placeholder: 'Введите адрес подачи',
    mapLabel: 'Точка подачи',
    confirm: 'Подтвердить точку подачи',
  },
  destination: {
    title: 'Куда едем?',
    placeholder: 'Введите адрес назначения',
    mapLabel: 'Точка назначения',
    confirm: 'Подтвердить точку назначения',
  },
};

export const SEARCH_TEXTS = {
  clear: 'Очистить адрес',
  houseHint: 'Теперь введите номер дома',
  tellDriver: 'Скажу водителю',
  noGps: 'Не работает GPS',
  searching: 'Ищем адреса...',
  addresses: 'Адреса',
  noRecentTitle: 'Последних адресов пока нет',
  noRecentText: 'После первых поездок здесь появятся адреса, откуда и куда вы ездили.',
  mapEmptyTitle: 'Выберите точку на карте',
  mapEmptyText: 'Можно нажать на карту или выбрать адрес из подсказок.',
  typeAddressTitle: 'Введите адрес',
  typeAddressText: 'Напишите хотя бы несколько символов адреса.',
} as const;

/** A longer text gets a smaller font, so that the whole line stays readable in one row. */
export function inputFontSize(shown: string): { fontSize: number; lineHeight: number } {
  const length = shown.length;
  const fontSize = length > 55 ? 10 : length > 42 ? 11 : length > 28 ? 12 : length > 18 ? 13 : 16;
  return { fontSize, lineHeight: fontSize + 5 };
}
