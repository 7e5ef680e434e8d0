import { Text, View } from 'react-native';

import type { RoutePoint } from '../../../point/routePoint';
import { Button } from '../../../ui/Button';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { fontSize } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { previewShift } from './dragMath';
import { RoutePointCard } from './RoutePointCard';
import { useRouteDrag } from './useRouteDrag';

export interface RouteEditScreenProps {
  /** The destinations in travel order. */
  points: readonly RoutePoint[];
  /** The shell is saving and repricing a change. */
  saving: boolean;
  onBack: () => void;
  onEdit: (index: number) => void;
  onAdd: () => void;
  onRemove: (index: number) => void;
  onMove: (from: number, to: number) => void;
}

/** The destinations as cards to reorder, open, remove or add to; each wish goes to the shell. */
export function RouteEditScreen({ points, saving, onBack, onEdit, onAdd, onRemove, onMove }: RouteEditScreenProps) {
  const styles = useStyles();
  const { drag, settleAtOnce, onDragStart, onDragTarget, onDrop } = useRouteDrag(onMove);
  return (
    <ScreenFrame title="Маршрут" onBack={onBack} testID="screen-routeEdit" scrollEnabled={drag === null}>
      <Text style={styles.hint} accessibilityLiveRegion="polite">
        {saving ? 'Сохраняем изменения и пересчитываем цену...' : 'Изменения маршрута сохраняются автоматически.'}
      </Text>
      <View role="list" testID="route-cards">
        {points.map((point, index) => (
          <RoutePointCard
            key={index}
            point={point}
            index={index}
            pointCount={points.length}
            saving={saving}
            onEdit={onEdit}
            onRemove={onRemove}
            previewShift={previewShift(index, drag)}
            animateShift={!settleAtOnce}
            dragging={drag?.from === index}
            onDragStart={onDragStart}
            onDragTarget={onDragTarget}
            onDrop={onDrop}
          />
        ))}
      </View>
      <Button title="+ Добавить адрес Куда" variant="secondary" onPress={onAdd} testID="route-add" />
    </ScreenFrame>
  );
}

const useStyles = makeStyles((colors) => ({
  hint: { fontSize: fontSize.body, color: colors.textMuted },
}));
