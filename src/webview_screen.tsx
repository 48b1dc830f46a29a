import { Text } from 'react-native';

/** Stand-in until the web page screen is built. */
export function WebViewScreen() {
  return <Text>Web page</Text>;
}
