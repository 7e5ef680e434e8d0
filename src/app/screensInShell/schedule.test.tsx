import { act, fireEvent, screen } from '@testing-library/react-native';

import { OPENED, openedAtNoon } from '../../screens/ordering/schedule/testing';
import { createTestApp } from '../testing/harness';
import { renderShellScreen } from '../testing/renderShellScreen';

openedAtNoon();

describe('ScheduleScreen in the shell', () => {
  test('through the shell a choice becomes the draft time and returns to the ride; "Сейчас" clears it', () => {
    const { ctx, platform } = createTestApp();
    renderShellScreen(ctx, platform, 'schedule');
    fireEvent.press(screen.getByText('+1 час'));
    expect(ctx.store.getState()).toMatchObject({
      activeScreen: 'ride',
      draft: { scheduledAt: new Date(OPENED + 3_600_000).toISOString() },
    });
    act(() => ctx.store.update(() => ({ activeScreen: 'schedule' })));
    fireEvent.press(screen.getByText('Ищем ближайшего водителя'));
    expect(ctx.store.getState()).toMatchObject({ activeScreen: 'ride', draft: { scheduledAt: null } });
  });
});
