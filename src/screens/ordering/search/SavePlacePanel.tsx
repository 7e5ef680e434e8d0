import { useState } from 'react';
import { Text, View } from 'react-native';

import type { RoutePoint } from '../../../point/routePoint';
import { FIXED_PLACE_TITLES, type PlaceFields, type SavedPlaceKind } from '../../../order/savedPlaces';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { PlaceFieldsForm } from '../../../ui/PlaceFieldsForm';
import { PlaceIcon } from '../../../ui/PlaceIcon';
import { fontSize, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useColors } from '../../../ui/ThemeProvider';
import { pointText } from './pointRules';

export interface SavePlacePanelProps {
  point: RoutePoint;
  onSave: (kind: SavedPlaceKind, fields: PlaceFields) => Promise<boolean>;
  onClose: () => void;
}

const KIND_LABELS: { kind: SavedPlaceKind; label: string }[] = [
  { kind: 'home', label: FIXED_PLACE_TITLES.home },
  { kind: 'work', label: FIXED_PLACE_TITLES.work },
  { kind: 'own', label: 'Другое' },
];

/** "Сохранить адрес": the chosen point becomes "Дом", "Работа" or a place of the passenger's own. */
export function SavePlacePanel({ point, onSave, onClose }: SavePlacePanelProps) {
  const colors = useColors();
  const styles = useStyles();
  const [kind, setKind] = useState<SavedPlaceKind>('home');
  const [fields, setFields] = useState<PlaceFields>({ title: '', entrance: '', comment: '' });
  const [saving, setSaving] = useState(false);
  const save = async () => {
    setSaving(true);
    const saved = await onSave(kind, fields);
    setSaving(false);
    if (saved) onClose();
  };
  return (
    <Card style={styles.card} testID="address-save-panel">
      <Text style={styles.title} accessibilityRole="header">
        Сохранить адрес
      </Text>
      <Text style={styles.address} numberOfLines={2}>
        {pointText(point)}
      </Text>
      <View style={styles.kinds} accessibilityRole="radiogroup">
        {KIND_LABELS.map((item) => (
          <Chip
            key={item.kind}
            label={item.label}
            selected={kind === item.kind}
            icon={<PlaceIcon kind={item.kind} color={kind === item.kind ? colors.onAccent : colors.accentText} />}
            onPress={() => setKind(item.kind)}
            testID={`address-save-kind-${item.kind}`}
          />
        ))}
      </View>
      <PlaceFieldsForm
        fields={fields}
        onChange={setFields}
        titleEditable={kind === 'own'}
        testID="address-save-fields"
      />
      <View style={styles.actions}>
        <Button
          title="Отмена"
          variant="secondary"
          onPress={onClose}
          style={styles.action}
          testID="address-save-cancel"
        />
        <Button
          title="Сохранить"
          variant="accent"
          busy={saving}
          disabled={saving}
          onPress={() => void save()}
          style={styles.action}
          testID="address-save-submit"
        />
      </View>
    </Card>
  );
}

const useStyles = makeStyles((colors) => ({
  card: { marginHorizontal: spacing.lg, marginTop: spacing.md, padding: spacing.md },
  title: { fontSize: fontSize.subtitle, fontWeight: '800', color: colors.text },
  address: { fontSize: fontSize.caption, color: colors.textMuted, marginTop: spacing.xs, marginBottom: spacing.md },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.md },
  actions: { flexDirection: 'row', gap: spacing.sm },
  action: { flex: 1 },
}));
