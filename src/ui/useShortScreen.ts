import { useWindowDimensions } from 'react-native';

/** Below this window height (a 360 × 640 phone) the ride screen's sheets are laid out compactly. */
const SHORT_SCREEN_HEIGHT = 700;

/** Whether the window is short enough that the sheets must save height to leave the map in view. */
export function useShortScreen(): boolean {
  return useWindowDimensions().height < SHORT_SCREEN_HEIGHT;
}
