import { ActivityIndicator, Text, View } from 'react-native';

import { Button } from '../../../ui/Button';
import { ErrorMessage } from '../../../ui/ErrorMessage';
import { fontSize, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useColors } from '../../../ui/ThemeProvider';
import { LegalDocumentsList } from '../legal/LegalDocumentsList';
import type { LegalDocumentsGate } from './useLegalDocumentsGate';

/** The documents to tick before any sign-in: loading, the failure with its retry, or the list. */
export function LegalGateSection({ legal, onOpenError }: { legal: LegalDocumentsGate; onOpenError: () => void }) {
  const colors = useColors();
  const styles = useStyles();
  if (legal.loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.accent} />
        <Text style={styles.muted}>Загружаем документы партнера...</Text>
      </View>
    );
  }
  if (legal.error !== '') {
    return (
      <ErrorMessage text={legal.error} testID="auth-legal-error">
        <Button
          title="Повторить"
          variant="secondary"
          onPress={legal.retry}
          disabled={legal.loading}
          testID="auth-legal-retry"
        />
      </ErrorMessage>
    );
  }
  if (legal.documents.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Перед входом ознакомьтесь с документами</Text>
      <Text style={styles.muted}>Названия документов открывают соответствующие PDF.</Text>
      <View style={styles.list}>
        <LegalDocumentsList
          documents={legal.documents}
          selectedTypes={legal.selectedTypes}
          onToggle={legal.toggle}
          onOpenError={onOpenError}
        />
      </View>
      {!legal.allRequiredTicked ? <Text style={styles.warning}>Отметьте все обязательные документы.</Text> : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  loading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.md },
  section: { marginBottom: spacing.md },
  heading: { fontSize: fontSize.subtitle, fontWeight: '700', color: colors.text, marginBottom: 2 },
  muted: { fontSize: fontSize.caption, color: colors.textMuted },
  list: { marginTop: spacing.sm },
  warning: { fontSize: fontSize.caption, color: colors.danger, marginTop: spacing.xs },
}));
