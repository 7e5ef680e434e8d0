import type { ManualStep } from './manualRules';

export const STEP_TEXTS: Record<ManualStep, { label: string; placeholder: string }> = {
  region: { label: 'Регион', placeholder: 'Введите ваш регион (Область, Край, Республика, АО)' },
  settlement: { label: 'Населенный пункт', placeholder: 'Введите населенный пункт (Город, село, деревня)' },
  street: { label: 'Улица и дом', placeholder: 'Введите улицу и номер дома' },
};

export const MANUAL_TEXTS = {
  kicker: 'GPS не определяет адрес?',
  title: 'Введите адрес вручную',
  searching: 'Ищем подсказки...',
  suggestions: 'Подсказки',
  advance: 'Дальше',
  confirm: 'Подтвердить адрес',
  checking: 'Проверяем адрес...',
  backToMap: 'Вернуться к карте',
  incompleteTitle: 'Заполните адрес',
  incompleteText: 'Выберите регион, населенный пункт, улицу и номер дома.',
  noHouseTitle: 'Укажите номер дома',
  noHouseText: 'В поле "Улица и дом" нужно указать улицу вместе с номером дома.',
  notFoundTitle: 'Адрес не найден',
  notFoundText: 'Проверьте адрес или попробуйте выбрать точку на карте.',
} as const;

/** The heading above a step's suggestions. */
export function manualSuggestionsHeading(step: ManualStep, searching: boolean, found: number): string {
  if (searching) return MANUAL_TEXTS.searching;
  if (found > 0) return MANUAL_TEXTS.suggestions;
  return `Введите: ${STEP_TEXTS[step].label.toLowerCase()}`;
}
