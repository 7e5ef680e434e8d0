import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, radius, spacing, tapTarget } from '../ui/theme';
import { makeStyles } from '../ui/makeStyles';
import type { Palette } from '../ui/palette';
import { useColors } from '../ui/ThemeProvider';
import type { DialogButton } from './types';
import { dialogQueue } from './web/dialogQueue';

const buttonColor = (button: DialogButton, colors: Palette) =>
  button.style === 'destructive' ? colors.danger : colors.accentText;

/** The browser's stand-in for the system dialog: a modal card over the app, first queued first. */
export function SystemDialogHost() {
  const styles = useStyles();
  const colors = useColors();
  const dialogs = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current);
  const dialog = dialogs[0];
  if (!dialog) return null;
  return (
    <View style={styles.backdrop} testID="system-dialog">
      {/* A modal dialog named by its title, so screen readers announce it and stay inside it. */}
      <View style={styles.card} role="alertdialog" aria-modal aria-label={dialog.title}>
        <Text style={styles.title}>{dialog.title}</Text>
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              onPress={() => dialogQueue.press(dialog.id, button)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  { color: buttonColor(button, colors) },
                  button.style === 'cancel' && styles.cancel,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    zIndex: 1000,
  },
  card: { width: '100%', maxWidth: 340, backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.xl },
  title: { fontSize: fontSize.subtitle, fontWeight: '700', color: colors.text },
  message: { marginTop: spacing.sm, fontSize: fontSize.body, color: colors.textMuted, lineHeight: 21 },
  buttons: {
    marginTop: spacing.xl,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  button: {
    minWidth: tapTarget.size,
    minHeight: tapTarget.size,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
  },
  buttonText: { fontSize: fontSize.body, fontWeight: '700' },
  cancel: { color: colors.textMuted, fontWeight: '600' },
}));
