import { Text, View } from 'react-native';

import type { ActiveOrderSheetProps } from './activeOrderSheetProps';

/** Placeholder until the running order's content lands: the order number only. */
export function ActiveOrderSheet({ order }: ActiveOrderSheetProps) {
  return (
    <View testID="ride-active-sheet">
      <Text>{`Заказ #${order.id || 'создан'}`}</Text>
    </View>
  );
}
