import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GateScrollProps } from './gateScroll.types';

/**
 * The browser's own scrolling box: the sign-in card is the first screen, and react-native-web's
 * scroll view costs it script to load and a slower first layout for nothing the card needs.
 */
export function GateScroll({ style, contentContainerStyle, testID, children, ref }: GateScrollProps) {
  const box = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToEnd: (options) => {
        // On the web a view's ref is its element.
        const element = box.current as unknown as HTMLElement | null;
        element?.scrollTo({ top: element.scrollHeight, behavior: options?.animated ? 'smooth' : 'auto' });
      },
    }),
    [],
  );
  return (
    <View ref={box} style={[styles.box, style]} testID={testID}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

// The browser's style names, which react-native-web hands on as they are.
const browserScrolling = { overflowX: 'hidden', overflowY: 'auto' } as unknown as ViewStyle;

const styles = StyleSheet.create({ box: browserScrolling });
