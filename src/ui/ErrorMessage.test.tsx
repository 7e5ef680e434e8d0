import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorMessage } from './ErrorMessage';
import { palettes } from './theme';

const colors = palettes.light;

describe('ErrorMessage', () => {
  test('is announced as an alert, in the danger colour, with its title and action', () => {
    render(
      <ErrorMessage title="Не удалось проверить документы" text="Нет соединения с сервером." testID="failure">
        <Text>Повторить</Text>
      </ErrorMessage>,
    );
    const alert = screen.getByRole('alert');
    expect(alert.props.accessibilityLiveRegion).toBe('assertive');
    expect(screen.getByTestId('failure')).toHaveTextContent(/Нет соединения с сервером\.Повторить$/);
    expect(screen.getByText('Нет соединения с сервером.')).toHaveStyle({ color: colors.danger });
    expect(screen.getByText('Не удалось проверить документы')).toHaveStyle({ color: colors.danger });
    expect(screen.getByText('Повторить')).toBeTruthy();
  });

  test('without a title shows the text alone', () => {
    render(<ErrorMessage text="Неверный код." />);
    expect(screen.getByRole('alert')).toHaveTextContent(/^\W*Неверный код\.$/);
  });
});
