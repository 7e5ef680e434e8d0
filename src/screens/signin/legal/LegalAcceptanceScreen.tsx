import { useMemo, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import type { LegalAcceptanceStatus, LegalDocument } from '../../../api/legal';
import { usePlatform } from '../../../platform/PlatformContext';
import { BrandMark } from '../../../ui/BrandMark';
import { Button } from '../../../ui/Button';
import { ErrorMessage } from '../../../ui/ErrorMessage';
import { fontSize, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useColors } from '../../../ui/ThemeProvider';
import { GateHeading } from '../GateHeading';
import { GateScreenFrame } from '../GateScreenFrame';
import { LegalDocumentsList } from './LegalDocumentsList';
import { acceptedTypes, allRequiredTicked, idsToAccept, ticksIdentity, toggled } from './legalTicks';

export interface LegalAcceptanceScreenProps {
  status: LegalAcceptanceStatus | null | undefined;
  loading: boolean;
  error: string;
  onRetry: () => void;
  onAccept: (documentIds: number[]) => void;
  onLogout: () => void;
}

const NO_DOCUMENTS: LegalDocument[] = [];

/** The ticks of the screen, reset to the accepted documents whenever the list changes in substance. */
function useAcceptanceTicks(documents: LegalDocument[]) {
  const identity = ticksIdentity(documents);
  const [ticks, setTicks] = useState({ identity, types: acceptedTypes(documents) });
  const current = ticks.identity === identity ? ticks.types : acceptedTypes(documents);
  if (ticks.identity !== identity) setTicks({ identity, types: current });
  const toggle = (document: LegalDocument) => {
    if (document.accepted !== true) setTicks({ identity, types: toggled(current, document.type) });
  };
  return { ticked: current, toggle };
}

/** Shown after sign-in while the partner's required documents are not all accepted. */
export function LegalAcceptanceScreen({
  status,
  loading,
  error,
  onRetry,
  onAccept,
  onLogout,
}: LegalAcceptanceScreenProps) {
  const colors = useColors();
  const styles = useStyles();
  const { dialog } = usePlatform();
  const documents = status?.documents ?? NO_DOCUMENTS;
  const { ticked, toggle } = useAcceptanceTicks(documents);
  const requiredTicked = useMemo(() => allRequiredTicked(documents, ticked), [documents, ticked]);

  const accept = () => {
    const ids = idsToAccept(documents, ticked);
    if (requiredTicked && ids.length > 0) onAccept(ids);
  };
  const openFailed = () =>
    dialog.show('Не удалось открыть документ', 'Проверьте подключение к интернету и повторите попытку.');

  return (
    <GateScreenFrame testID="screen-legalAcceptance" header={<BrandMark size={56} inverted />}>
      <GateHeading
        overline="ЮРИДИЧЕСКИЕ ДОКУМЕНТЫ"
        title="Подтвердите согласия"
        text="Партнер обновил обязательные документы. Откройте их по ссылкам и отметьте согласия, чтобы продолжить работу."
      />
      {loading && !status ? (
        <View style={styles.checking}>
          <ActivityIndicator color={colors.accent} />
          <Text style={styles.muted}>Проверяем актуальные версии...</Text>
        </View>
      ) : null}
      {error !== '' ? (
        <ErrorMessage title="Не удалось проверить документы" text={error} testID="legal-error">
          <Button
            title={loading ? 'Проверяем...' : 'Повторить'}
            variant="secondary"
            onPress={onRetry}
            disabled={loading}
            busy={loading}
            testID="legal-retry"
          />
        </ErrorMessage>
      ) : null}
      {error === '' && status ? (
        <View>
          <LegalDocumentsList
            documents={documents}
            selectedTypes={ticked}
            onToggle={toggle}
            disabled={loading}
            onOpenError={openFailed}
          />
          <Button
            title={loading ? 'Сохраняем...' : 'Принять и продолжить'}
            onPress={accept}
            disabled={!requiredTicked || loading}
            busy={loading}
            style={styles.accept}
            testID="legal-accept"
          />
          {!requiredTicked ? <Text style={styles.warning}>Отметьте все обязательные документы.</Text> : null}
        </View>
      ) : null}
      <Button
        title="Выйти из аккаунта"
        variant="ghost"
        onPress={onLogout}
        disabled={loading}
        style={styles.logout}
        testID="legal-logout"
      />
    </GateScreenFrame>
  );
}

const useStyles = makeStyles((colors) => ({
  checking: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.md },
  muted: { fontSize: fontSize.body, color: colors.textMuted },
  accept: { marginTop: spacing.md },
  warning: { fontSize: fontSize.caption, color: colors.danger, marginTop: spacing.sm, textAlign: 'center' },
  logout: { marginTop: spacing.sm },
}));
