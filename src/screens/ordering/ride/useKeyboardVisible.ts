import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the system keyboard is up; `onHide` runs each time it goes down. */
export function useKeyboardVisible(onHide: () => void): boolean {
  const [visible, setVisible] = useState(() => Keyboard.isVisible());
  const hide = useRef(onHide);
  useEffect(() => {
    hide.current = onHide;
  });
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setVisible(false);
      hide.current();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}
