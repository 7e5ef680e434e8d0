import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import { PlatformProvider } from '../../../platform/PlatformContext';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a screen over a fake platform, as the app's root provides them; `rerender` keeps them. */
export function renderWithPlatform(screen: ReactElement, platform: FakePlatform = createFakePlatform()) {
  const wrap = (element: ReactElement) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PlatformProvider services={platform}>{element}</PlatformProvider>
    </SafeAreaProvider>
  );
  const view = render(wrap(screen));
  return { ...view, rerender: (element: ReactElement) => view.rerender(wrap(element)), platform };
}
