import type { ChatButtonProps } from './activeOrderSheetProps';

/** Placeholder until the chat button lands. */
export function ChatButton(_props: ChatButtonProps) {
  return null;
}
