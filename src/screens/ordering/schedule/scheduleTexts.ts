import { localTimeText } from '../../../ui/clockText';
import { localDateText } from './localTime';

export interface ScheduleChoice {
  title: string;
  line: string;
  /** How far ahead of the clock the choice books the car; null orders now. */
  aheadMs: number | null;
}

export const SCHEDULE_CHOICES: readonly ScheduleChoice[] = [
  { title: 'Сейчас', line: 'Ищем ближайшего водителя', aheadMs: null },
  { title: '+30 минут', line: 'Подача через полчаса', aheadMs: 1_800_000 },
  { title: '+1 час', line: 'Подача через час', aheadMs: 3_600_000 },
  { title: 'Завтра', line: 'Подача завтра в это же время', aheadMs: 86_400_000 },
];

/** The time a choice books, as the draft keeps it: an ISO 8601 UTC text, or null for now. */
export function choiceValue(choice: ScheduleChoice, nowMs: number): string | null {
  return choice.aheadMs === null ? null : new Date(nowMs + choice.aheadMs).toISOString();
}

/** A choice is marked when it books exactly the time already chosen ("Сейчас" when none is). */
export function isChoiceMarked(choice: ScheduleChoice, value: string | null | undefined, nowMs: number): boolean {
  return value ? choiceValue(choice, nowMs) === value : choice.aheadMs === null;
}

/** What the card "Выбрано" says about the draft's time. */
export function scheduledText(value: string | null | undefined): string {
  if (!value) return 'Сейчас';
  const ms = Date.parse(value);
  if (!Number.isFinite(ms)) return 'Предзаказ';
  return `${localDateText(ms)}, ${localTimeText(ms)}`;
}
