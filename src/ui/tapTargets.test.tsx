import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type Insets, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { ScreenHeader } from './ScreenHeader';

const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The touch area a side of a control reaches on Android: its least box plus the touch area beyond it. */
function androidReach(style: ViewStyle, hitSlop: Insets | number | undefined, side: 'width' | 'height'): number {
  const least = side === 'width' ? (style.minWidth ?? style.width) : (style.minHeight ?? style.height);
  const slop = typeof hitSlop === 'number' ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop } : hitSlop;
  const around = side === 'width' ? (slop?.left ?? 0) + (slop?.right ?? 0) : (slop?.top ?? 0) + (slop?.bottom ?? 0);
  return Number(least ?? 0) + around;
}

// Sides that the content sizes (a button's width) are left out: only the sides a block fixes.
const blocks: [string, ReactElement, string, ('width' | 'height')[]][] = [
  ['a button', <Button key="button" title="ОК" onPress={() => undefined} />, 'button', ['height']],
  [
    'the back control',
    <ScreenHeader key="header" title="Оплата" onBack={() => undefined} />,
    'button',
    ['width', 'height'],
  ],
  [
    'a tick box without a label',
    <Checkbox key="box" checked={false} onChange={() => undefined} accessibilityLabel="Принять документ" />,
    'checkbox',
    ['width', 'height'],
  ],
];

describe.each(blocks)('%s', (_, block, role, sides) => {
  test.each(sides)('reaches 44 px by its own %s and 48 dp with its touch area', (side) => {
    render(<SafeAreaProvider initialMetrics={metrics}>{block}</SafeAreaProvider>);
    const control = screen.getByRole(role);
    const style = StyleSheet.flatten(control.props.style) as ViewStyle;
    expect(androidReach(style, undefined, side)).toBeGreaterThanOrEqual(44);
    expect(androidReach(style, control.props.hitSlop, side)).toBeGreaterThanOrEqual(48);
  });
});
