const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Seconds as MM:SS, or HH:MM:SS from one whole hour on. */
export function formatDuration(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  const minutesAndSeconds = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours > 0 ? `${twoDigits(hours)}:${minutesAndSeconds}` : minutesAndSeconds;
}

/** Seconds as MM:SS with no hour field, so the minutes may pass 59. */
export function formatMinutesSeconds(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** Whole seconds from `fromMs` to `toMs`, rounded down, never below 0. */
export function elapsedSeconds(fromMs: number, toMs: number): number {
  return Math.max(0, Math.floor((toMs - fromMs) / 1000));
}

/** "DD.MM, HH:MM" in the device's time zone. */
export function formatDayMonthTime(ms: number): string {
  const date = new Date(ms);
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}, ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
