import { Text } from 'react-native';

/** Stand-in until the guide is built. */
export function QuestionListScreen() {
  return <Text>Questions</Text>;
}
