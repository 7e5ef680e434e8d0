import { Children, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** A list announced as one, each of its rows as an item of it, whatever control the row is. */
export function List({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View role="list" style={style} testID={testID}>
      {Children.map(children, (row) => (row ? <View role="listitem">{row}</View> : null))}
    </View>
  );
}
