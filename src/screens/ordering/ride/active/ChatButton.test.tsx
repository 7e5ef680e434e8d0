import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithPlatform } from '../../../signin/testing/renderWithPlatform';
import { ChatButton } from './ChatButton';

describe('the chat button', () => {
  test.each([
    ['naznach_vodil', true],
    ['DRI_A', true],
    ['wait', true],
    ['dri_b', true],
    ['scheduled_accepted', true],
    ['new', false],
    ['scheduled', false],
    ['complete', false],
  ])('in "%s" shown: %p', (status, shown) => {
    renderWithPlatform(<ChatButton status={status} unread={false} onPress={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Открыть чат' }) !== null).toBe(shown);
  });

  test('carries "!" while messages are unread and opens the chat', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithPlatform(<ChatButton status="wait" unread={false} onPress={onPress} />);
    expect(screen.getByText('✉')).toBeOnTheScreen();
    expect(screen.queryByText('!')).toBeNull();
    rerender(<ChatButton status="wait" unread onPress={onPress} />);
    expect(screen.getByText('!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Открыть чат' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
