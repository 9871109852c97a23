// The yardstick for bench:web: a bare Expo app that draws one line of text.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

registerRootComponent(function App() {
  return <Text>Minimal</Text>;
});
