import { Text, View } from 'react-native';

import type { LegalDocument } from '../../../api/legal';
import { usePlatform } from '../../../platform/PlatformContext';
import { Checkbox } from '../../../ui/Checkbox';
import { fontSize, spacing, tapTarget } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useOpenFlag } from '../useOpenFlag';
import { openLegalDocument } from './documentLink';
import { isTicked } from './legalTicks';

export interface DocumentRowProps {
  document: LegalDocument;
  selectedTypes: ReadonlySet<string>;
  onToggle?: (document: LegalDocument) => void;
  disabled: boolean;
  onOpenError?: () => void;
}

function versionText(version: LegalDocument['version']): string {
  return version === undefined ? '' : String(version).trim();
}

/** One document: its tick box (when the list takes ticks), its title as a link and its notes. */
export function DocumentRow({ document, selectedTypes, onToggle, disabled, onOpenError }: DocumentRowProps) {
  const styles = useStyles();
  const { links } = usePlatform();
  const shown = useOpenFlag();
  const accepted = document.accepted === true;
  const ticked = isTicked(document, selectedTypes);
  const changeable = onToggle !== undefined && !accepted && !disabled;
  const version = versionText(document.version);

  const open = async () => {
    // The system may answer after the list has closed; its failure then belongs to no screen.
    if (!(await openLegalDocument(links, document)) && shown.current) onOpenError?.();
  };

  return (
    <View style={styles.row}>
      {onToggle ? (
        <Checkbox
          checked={ticked}
          onChange={() => onToggle(document)}
          disabled={!changeable}
          dimmed={!ticked && !changeable}
          tone={accepted ? 'success' : 'accent'}
          accessibilityLabel={`Принять документ: ${document.title}`}
          testID={`legal-tick-${document.type}`}
        />
      ) : null}
      <View style={styles.text}>
        <Text
          accessibilityRole="link"
          onPress={() => void open()}
          style={styles.title}
          testID={`legal-link-${document.type}`}
        >
          {document.title}
        </Text>
        <View style={styles.notes}>
          <Text style={styles.note}>{document.required ? 'Обязательный документ' : 'Необязательное согласие'}</Text>
          {version !== '' ? <Text style={styles.note}>{`Версия ${version}`}</Text> : null}
          {accepted ? <Text style={[styles.note, styles.accepted]}>Принято</Text> : null}
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.xs, gap: spacing.xs },
  text: { flex: 1 },
  // A link is a tap target of its own: a one-line title gets the height of a finger.
  title: {
    fontSize: fontSize.body,
    color: colors.text,
    textDecorationLine: 'underline',
    lineHeight: 21,
    minHeight: tapTarget.unslopped,
    paddingTop: (tapTarget.unslopped - 21) / 2,
  },
  notes: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.sm, marginTop: 2 },
  note: { fontSize: fontSize.caption, color: colors.textMuted },
  accepted: { color: colors.success, fontWeight: '700' },
}));
