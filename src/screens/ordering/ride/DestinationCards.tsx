import { Pressable, Text, View } from 'react-native';

import type { RoutePoint } from '../../../point/routePoint';
import { spacing, tapTarget } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useShortScreen } from '../../../ui/useShortScreen';
import { destinationLabel, emptyDestinationTexts } from './orderFormTexts';
import { PointCardBody } from './PointCardBody';
import { useRideStyles } from './rideStyles';

export interface DestinationCardsProps {
  destinations: RoutePoint[];
  destinationPending: boolean;
  isCalculatingRoute: boolean;
  onEdit: (index: number) => void;
  onAdd: () => void;
  onRemove: (index: number) => void;
}

/** On a short screen the text stands under the plus, so that the place beside it keeps one line. */
function AddButton({ onPress }: { onPress: () => void }) {
  const rideStyles = useRideStyles();
  const styles = useStyles();
  const short = useShortScreen();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Добавить адрес"
      testID="ride-add-destination"
      hitSlop={tapTarget.slop}
      onPress={onPress}
      style={({ pressed }) => [styles.add, short && styles.stacked, pressed && rideStyles.pressed]}
    >
      <Text style={styles.addPlus}>+</Text>
      <Text style={[styles.addText, short && styles.stackedText]}>Добавить адрес</Text>
    </Pressable>
  );
}

function DestinationCard(props: {
  label: string;
  title: string;
  subtitle: string;
  onPress: () => void;
  onRemove?: () => void;
  onAdd?: () => void;
  testID: string;
}) {
  const rideStyles = useRideStyles();
  const short = useShortScreen();
  return (
    <View style={[rideStyles.card, short && rideStyles.compactCard]}>
      <PointCardBody
        label={props.label}
        title={props.title}
        subtitle={props.subtitle}
        onPress={props.onPress}
        testID={props.testID}
      />
      {props.onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Удалить адрес: ${props.title}`}
          hitSlop={tapTarget.slop}
          onPress={props.onRemove}
          style={({ pressed }) => [rideStyles.roundButton, pressed && rideStyles.pressed]}
        >
          <Text style={rideStyles.roundButtonText}>×</Text>
        </Pressable>
      ) : null}
      {props.onAdd ? <AddButton onPress={props.onAdd} /> : null}
    </View>
  );
}

/** "Куда", "Куда 2", …: one card per destination, or one placeholder card while there is none. */
export function DestinationCards(props: DestinationCardsProps) {
  const { destinations, isCalculatingRoute } = props;
  if (destinations.length === 0) {
    const texts = emptyDestinationTexts(props.destinationPending, isCalculatingRoute);
    return (
      <DestinationCard
        label="Куда"
        title={texts.title}
        subtitle={texts.subtitle}
        onPress={() => props.onEdit(0)}
        onAdd={props.onAdd}
        testID="ride-destination-0"
      />
    );
  }
  const removable = destinations.length > 1;
  return (
    <>
      {destinations.map((point, index) => (
        <DestinationCard
          // Points carry no id; their place in the route is what the callbacks name.
          key={index}
          label={destinationLabel(index)}
          title={point.title}
          subtitle={isCalculatingRoute ? 'Считаем маршрут...' : (point.subtitle ?? '')}
          onPress={() => props.onEdit(index)}
          onRemove={removable ? () => props.onRemove(index) : undefined}
          onAdd={index === destinations.length - 1 ? props.onAdd : undefined}
          testID={`ride-destination-${index}`}
        />
      ))}
    </>
  );
}

const useStyles = makeStyles((colors) => ({
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.sm,
    height: tapTarget.size,
    borderRadius: tapTarget.size / 2,
    backgroundColor: colors.surface,
  },
  stacked: {
    flexDirection: 'column',
    justifyContent: 'center',
    height: undefined,
    minHeight: tapTarget.size,
    width: 76,
  },
  stackedText: { textAlign: 'center' },
  addPlus: { fontSize: 18, fontWeight: '700', color: colors.accentText, marginRight: 4 },
  addText: { fontSize: 13, fontWeight: '600', color: colors.accentText },
}));
