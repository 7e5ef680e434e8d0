/**
 * The name a screen reader announces for a control that shows several texts: an optional lead
 * (what the control is) followed by every shown text in the order shown, so that the words a
 * passenger sees are the words a voice command can use.
 */
export function nameWithShownTexts(lead: string, shown: readonly (string | undefined)[]): string {
  const texts = shown.map((text) => text?.trim() ?? '').filter((text) => text !== '');
  if (lead === '') return texts.join(', ');
  return texts.length === 0 ? lead : `${lead}: ${texts.join(', ')}`;
}
