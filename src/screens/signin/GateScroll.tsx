import type { Ref } from 'react';
import { ScrollView } from 'react-native';

import type { GateScrollProps } from './gateScroll.types';

/** The phone's scroll view; taps on the card's buttons land while the keyboard is up. */
export function GateScroll({ style, contentContainerStyle, testID, children, ref }: GateScrollProps) {
  return (
    <ScrollView
      ref={ref as Ref<ScrollView>}
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
