/** Partner colours from light to dark, the awkward middle among them, for the contrast rules' tables. */
export const partnerColours = [
  ['sky blue', '#0EA5E9'],
  ['yellow', '#FACC15'],
  ['white-ish', '#FAFAFA'],
  ['black-ish', '#0A0A0A'],
  ['mid grey', '#808080'],
  ['pure white', '#FFFFFF'],
  ['pure black', '#000000'],
  ['red', '#EF4444'],
  ['green', '#22C55E'],
  ['deep purple', '#5B21B6'],
  ['short form', '#0af'],
] as const;
