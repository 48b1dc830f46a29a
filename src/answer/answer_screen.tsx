import { Text } from 'react-native';

/** Stand-in until the guide is built. */
export function AnswerScreen() {
  return <Text>Answer</Text>;
}
