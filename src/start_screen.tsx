import { Text } from 'react-native';

/** Stand-in until the start screen is built. */
export function StartScreen() {
  return <Text>Start</Text>;
}
