// The baseline of the benchmark: the same SDK and React versions with one text on screen.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Blank() {
  return <Text testID="blank-ready">Blank</Text>;
}

registerRootComponent(Blank);
