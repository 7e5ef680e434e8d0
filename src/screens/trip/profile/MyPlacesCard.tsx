import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlaceFields, SavedPlace } from '../../../order/savedPlaces';
import { usePlatform } from '../../../platform/PlatformContext';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { PlaceFieldsForm } from '../../../ui/PlaceFieldsForm';
import { PlaceIcon } from '../../../ui/PlaceIcon';
import { fontSize, radius, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useColors } from '../../../ui/ThemeProvider';

export interface MyPlacesCardProps {
  places: readonly SavedPlace[];
  onChange: (id: string, fields: PlaceFields) => void;
  onDelete: (id: string) => void;
}

function placeLine(place: SavedPlace): string {
  const address = place.point.address || place.point.title;
  return [address, place.entrance ? `подъезд ${place.entrance}` : ''].filter(Boolean).join(' · ');
}

function PlaceEditor({
  place,
  onChange,
  onDelete,
  onDone,
}: { place: SavedPlace; onDone: () => void } & Omit<MyPlacesCardProps, 'places'>) {
  const styles = useStyles();
  const { dialog } = usePlatform();
  const confirmDelete = () =>
    dialog.show(`Удалить адрес «${place.title}»?`, place.point.address || place.point.title, [
      { text: 'Отмена', style: 'cancel' },
      {
        text: 'Удалить',
        style: 'destructive',
        onPress: () => {
          onDelete(place.id);
          onDone();
        },
      },
    ]);
  const [fields, setFields] = useState<PlaceFields>({
    title: place.title,
    entrance: place.entrance,
    comment: place.comment,
  });
  return (
    <View style={styles.editor} testID={`profile-place-editor-${place.id}`}>
      <PlaceFieldsForm
        fields={fields}
        onChange={setFields}
        titleEditable={place.kind === 'own'}
        testID="profile-place-fields"
      />
      <View style={styles.actions}>
        <Button
          title="Удалить"
          variant="danger"
          onPress={confirmDelete}
          style={styles.action}
          testID="profile-place-delete"
        />
        <Button
          title="Сохранить"
          variant="accent"
          onPress={() => {
            onChange(place.id, fields);
            onDone();
          }}
          style={styles.action}
          testID="profile-place-save"
        />
      </View>
    </View>
  );
}

/** "Мои адреса": the saved places; a tap opens one to rename it, change its entrance and comment, or remove it. */
export function MyPlacesCard({ places, onChange, onDelete }: MyPlacesCardProps) {
  const colors = useColors();
  const styles = useStyles();
  const [editing, setEditing] = useState<string | null>(null);
  return (
    <Card style={styles.card} testID="profile-places">
      <Text accessibilityRole="header" style={styles.title}>
        Мои адреса
      </Text>
      {places.length === 0 ? (
        <Text style={styles.muted}>
          Выберите адрес в поиске и нажмите «Сохранить адрес»: дом, работа и до десяти своих мест будут под рукой.
        </Text>
      ) : null}
      {places.map((place) => (
        <View key={place.id} style={styles.place}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: editing === place.id }}
            accessibilityLabel={`${place.title}: ${placeLine(place)}`}
            onPress={() => setEditing(editing === place.id ? null : place.id)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            testID={`profile-place-${place.kind}-${place.id}`}
          >
            <View style={styles.icon}>
              <PlaceIcon kind={place.kind} size={18} color={colors.accent} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.name}>{place.title}</Text>
              <Text style={styles.muted} numberOfLines={2}>
                {placeLine(place)}
              </Text>
            </View>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
          {editing === place.id ? (
            <PlaceEditor place={place} onChange={onChange} onDelete={onDelete} onDone={() => setEditing(null)} />
          ) : null}
        </View>
      ))}
    </Card>
  );
}

const useStyles = makeStyles((colors) => ({
  card: { padding: spacing.lg },
  title: { fontSize: fontSize.subtitle, fontWeight: '800', color: colors.text, marginBottom: spacing.xs },
  muted: { fontSize: fontSize.body, color: colors.textMuted, lineHeight: 20 },
  place: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: spacing.sm },
  pressed: { opacity: 0.75 },
  icon: {
    width: 36,
    height: 36,
    borderRadius: radius.pill,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  texts: { flex: 1 },
  name: { fontSize: fontSize.body, fontWeight: '700', color: colors.text },
  chevron: { fontSize: 22, color: colors.textMuted, marginLeft: spacing.sm },
  editor: { paddingBottom: spacing.md },
  actions: { flexDirection: 'row', gap: spacing.sm },
  action: { flex: 1 },
}));
