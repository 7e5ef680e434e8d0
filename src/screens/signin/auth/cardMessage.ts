/** The one message line of the sign-in card: a failure, or a note on what happens next. */
export type MessageTone = 'error' | 'info';

export interface CardMessage {
  text: string;
  tone: MessageTone;
}

/** Sets the card's message; a failure unless told otherwise. "" clears it. */
export type SetMessage = (text: string, tone?: MessageTone) => void;
