import { Ionicon } from './icons/Ionicon';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { palettes } from './theme';
import { BottomNav } from './BottomNav';
import type { ScreenId } from '../order/screenIds';

const colors = palettes.light;

const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 20 } };

async function renderBar(active: ScreenId, onChange: (screen: ScreenId) => void = () => undefined) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BottomNav active={active} onChange={onChange} />
    </SafeAreaProvider>,
  );
  // The icon font finishes loading after the first render.
  await act(async () => undefined);
}

describe('BottomNav', () => {
  test('three tabs in order, the selected one filled in the primary colour, the others outlined in grey', async () => {
    await renderBar('history');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Заказ', 'История', 'Профиль']);
    const icons = screen.UNSAFE_getAllByType(Ionicon);
    expect(icons.map((icon) => icon.props.name)).toEqual(['car-outline', 'time', 'person-outline']);
    expect(icons.map((icon) => icon.props.size)).toEqual([24, 24, 24]);
    expect(icons.map((icon) => icon.props.color)).toEqual([colors.textMuted, colors.primary, colors.textMuted]);
  });

  test('every tab reports its selected state, also to the web build, which reads only the aria prop', async () => {
    await renderBar('profile');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      true,
    ]);
    // The props the tabs are given, before React Native folds them into the accessibility state.
    const given = screen
      .UNSAFE_getAllByProps({ accessibilityRole: 'tab' })
      .filter((node) => typeof node.type !== 'string' && typeof node.props.onPress === 'function');
    expect(given.map((tab) => tab.props['aria-selected'])).toEqual([false, false, true]);
  });

  test('pressing a tab names its screen, also when it is already selected', async () => {
    const onChange = jest.fn();
    await renderBar('ride', onChange);
    fireEvent.press(screen.getByRole('tab', { name: 'Заказ' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Профиль' }));
    expect(onChange.mock.calls).toEqual([['ride'], ['profile']]);
  });

  test('lies over the bottom edge, 62 units over the inset, above what the screen under it raises', async () => {
    await renderBar('ride');
    const style = StyleSheet.flatten(screen.getByTestId('bottom-nav').props.style);
    expect(style).toMatchObject({ position: 'absolute', bottom: 0, left: 0, right: 0, height: 82, paddingBottom: 20 });
    expect(style.zIndex).toBeGreaterThan(0);
    expect(style.elevation).toBeGreaterThan(0);
  });
});
