// The toolkit's floor for the start-up bench: the same Expo, React and
// react-native-web as the app, painting one line of text and nothing else.
// `npm run bench` exports it next to the app and compares the two.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Floor() {
  return <Text testID="floor">One line of text</Text>;
}

registerRootComponent(Floor);
