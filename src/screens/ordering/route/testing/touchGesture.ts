import { act, fireEvent, screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;

/**
 * One finger on an element, as the responder system reports it: the touch history that the
 * gesture arithmetic reads, advanced by each call.
 */
export function touchGesture(element: Element, startY = 300) {
  let time = 1;
  let currentY = startY;
  let previousY = startY;
  const event = (active: boolean) => ({
    nativeEvent: { pageX: 100, pageY: currentY, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: 100,
          startPageY: startY,
          startTimeStamp: 1,
          currentPageX: 100,
          currentPageY: currentY,
          currentTimeStamp: time,
          previousPageX: 100,
          previousPageY: previousY,
          previousTimeStamp: time - 1,
        },
      ],
    },
  });
  const fire = (name: string, active: boolean) => act(() => void fireEvent(element, name, event(active)));
  return {
    /** Whether the element would take a touch that begins on it. */
    // Asked of the element itself: the responder system asks even where a test renderer would skip a disabled one.
    wantsTouch: () => Boolean(element.props.onStartShouldSetResponder?.(event(true))),
    grant: () => fire('responderGrant', true),
    /** Moves the finger to `dy` pixels from where it went down. */
    moveTo: (dy: number) => {
      time += 1;
      previousY = currentY;
      currentY = startY + dy;
      fire('responderMove', true);
    },
    release: () => {
      time += 1;
      previousY = currentY;
      fire('responderRelease', false);
    },
    terminate: () => fire('responderTerminate', false),
  };
}
