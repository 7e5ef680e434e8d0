import { dialogQueue } from './dialogQueue';

/**
 * The browser's share sheet where it has one; elsewhere the text goes to the clipboard, and when
 * even that is refused the dialog shows the text itself, so that it can be copied by hand.
 */
export async function shareWebText(text: string): Promise<boolean> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return true;
    } catch {
      return false;
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    dialogQueue.show('Текст скопирован', 'Вставьте его в сообщение или заметку.', undefined);
    return true;
  } catch {
    dialogQueue.show('Поделиться', text, undefined);
    return false;
  }
}
