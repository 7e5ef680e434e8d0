import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the gate screens ask of their scrolling frame. */
export interface GateScrollHandle {
  scrollToEnd(options?: { animated?: boolean }): void;
}

export interface GateScrollProps {
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
  ref?: Ref<GateScrollHandle>;
}
