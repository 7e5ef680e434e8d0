import { Text, View } from 'react-native';

import type { LegalDocument } from '../../../api/legal';
import { fontSize, radius, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { DocumentRow } from './DocumentRow';
import { MARKETING_CONSENT } from './legalTicks';

export interface LegalDocumentsListProps {
  documents: readonly LegalDocument[];
  selectedTypes?: ReadonlySet<string>;
  /** Without it the list is read-only: rows have no box. */
  onToggle?: (document: LegalDocument) => void;
  disabled?: boolean;
  onOpenError?: () => void;
}

const NOTHING_TICKED: ReadonlySet<string> = new Set();

function rowKey(document: LegalDocument): string {
  return `${document.id || 'public'}:${document.type}`;
}

/** The partner's documents in their order, with the advertising consent in a section of its own. */
export function LegalDocumentsList({
  documents,
  selectedTypes = NOTHING_TICKED,
  onToggle,
  disabled = false,
  onOpenError,
}: LegalDocumentsListProps) {
  const styles = useStyles();
  if (documents.length === 0) return null;
  const main = documents.filter((document) => document.type !== MARKETING_CONSENT);
  const marketing = documents.filter((document) => document.type === MARKETING_CONSENT);
  const row = (document: LegalDocument) => (
    <DocumentRow
      key={rowKey(document)}
      document={document}
      selectedTypes={selectedTypes}
      onToggle={onToggle}
      disabled={disabled}
      onOpenError={onOpenError}
    />
  );
  return (
    <View>
      {main.map(row)}
      {marketing.length > 0 ? (
        <View style={[styles.marketing, main.length > 0 && styles.marketingBelow]}>
          <Text style={styles.marketingTitle}>Рекламные сообщения</Text>
          <Text style={styles.marketingHint}>Добровольное согласие. По умолчанию выключено.</Text>
          {marketing.map(row)}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  marketing: {
    backgroundColor: colors.infoTint.ground,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.infoTint.edge,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  marketingBelow: { marginTop: spacing.sm },
  marketingTitle: { fontSize: fontSize.body, fontWeight: '700', color: colors.text },
  marketingHint: { fontSize: fontSize.caption, color: colors.textMuted, marginTop: 2 },
}));
