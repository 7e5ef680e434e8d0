import { act, screen } from '@testing-library/react-native';

import { testPoint } from '../../api/testing/fixtures';
import { answerQuietly, createTestApp, startShellServer } from '../testing/harness';
import { settle } from '../../api/testing/waits';
import { renderShellScreen } from '../testing/renderShellScreen';
import { touchGesture } from '../../screens/ordering/route/testing/touchGesture';

const server = startShellServer();

const titles = ['Московская', 'Кирова', 'Вокзал'];
const shownTitles = () =>
  screen.getAllByRole('button', { name: /^Адрес \d/ }).map((button) => button.props.accessibilityLabel);

test('through the shell a drag and a screen-reader move leave the draft in exactly the order on screen', async () => {
  answerQuietly(server);
  const { ctx, platform } = createTestApp();
  ctx.store.update((state) => ({
    draft: {
      ...state.draft,
      destinationPoints: titles.map((title) => testPoint({ title, subtitle: '', address: '' })),
    },
  }));
  renderShellScreen(ctx, platform, 'routeEdit');

  const drag = touchGesture(screen.getByTestId('route-card-handle-0'));
  drag.grant();
  drag.moveTo(190);
  drag.release();
  await act(() => settle());
  expect(shownTitles()).toEqual(['Адрес 1: Кирова', 'Адрес 2: Вокзал', 'Адрес 3: Московская']);

  act(() => {
    screen.getByTestId('route-card-handle-1').props.onAccessibilityAction({ nativeEvent: { actionName: 'decrement' } });
  });
  await act(() => settle());
  expect(shownTitles()).toEqual(['Адрес 1: Вокзал', 'Адрес 2: Кирова', 'Адрес 3: Московская']);
  const { draft, activeScreen } = ctx.store.getState();
  expect(activeScreen).toBe('routeEdit');
  expect(draft.destinationPoints.map((point) => point.title)).toEqual(['Вокзал', 'Кирова', 'Московская']);
  expect(draft.destination?.title).toBe('Московская');
});
