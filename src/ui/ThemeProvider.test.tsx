import { render, screen } from '@testing-library/react-native';
import { Text, type ColorSchemeName } from 'react-native';

import { makeStyles } from './makeStyles';
import { palettes } from './theme';
import { ThemeProvider } from './ThemeProvider';

// The system's scheme as the platform reports it; the test environment has no system to ask.
let mockSystemScheme: ColorSchemeName = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockSystemScheme,
}));

const useProbeStyles = makeStyles((colors) => ({ probe: { color: colors.text, backgroundColor: colors.surface } }));
const seen = new Set<object>();

function Probe() {
  const styles = useProbeStyles();
  seen.add(styles);
  return <Text style={styles.probe}>Зорвина</Text>;
}

const themed = () => (
  <ThemeProvider>
    <Probe />
  </ThemeProvider>
);

describe('the theme', () => {
  beforeEach(() => seen.clear());

  test.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['unspecified', 'light'],
  ] as const)('the system saying %s gives the %s palette', (system, scheme) => {
    mockSystemScheme = system;
    render(themed());
    expect(screen.getByText('Зорвина')).toHaveStyle({
      color: palettes[scheme].text,
      backgroundColor: palettes[scheme].surface,
    });
  });

  test('follows a change of the scheme, and keeps one style sheet per scheme', () => {
    mockSystemScheme = 'light';
    const view = render(themed());
    mockSystemScheme = 'dark';
    view.rerender(themed());
    expect(screen.getByText('Зорвина')).toHaveStyle({ color: palettes.dark.text });
    mockSystemScheme = 'light';
    view.rerender(themed());
    view.rerender(themed());
    expect(screen.getByText('Зорвина')).toHaveStyle({ color: palettes.light.text });
    expect(seen.size).toBe(2);
  });
});
