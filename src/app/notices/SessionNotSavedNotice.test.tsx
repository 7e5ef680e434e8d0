import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScreenId } from '../../order/screenIds';
import { SESSION_NOT_SAVED_TEXT, SessionNotSavedNotice } from './SessionNotSavedNotice';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

function renderNotice(activeScreen: ScreenId, onDismiss: () => void) {
  const tree = (screenId: ScreenId) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <SessionNotSavedNotice activeScreen={screenId} onDismiss={onDismiss} />
    </SafeAreaProvider>
  );
  const view = render(tree(activeScreen));
  return (next: ScreenId) => view.rerender(tree(next));
}

describe('SessionNotSavedNotice', () => {
  test('an alert that goes with its button', () => {
    const onDismiss = jest.fn();
    renderNotice('ride', onDismiss);
    expect(screen.getByRole('alert')).toHaveTextContent(new RegExp(SESSION_NOT_SAVED_TEXT.slice(0, 30)));
    fireEvent.press(screen.getByTestId('session-not-saved-dismiss'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test.each<[string, ScreenId, number]>([
    ['stays while the passenger stays on its screen', 'ride', 0],
    ['goes when the passenger moves to another screen', 'history', 1],
  ])('%s', (_, next, dismissals) => {
    const onDismiss = jest.fn();
    const moveTo = renderNotice('ride', onDismiss);
    moveTo(next);
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
  });
});
