import { Pressable, StyleSheet, Text, View } from 'react-native';

// The theme's action blue and touch size: theme.ts brings the navigation
// library with it, which the first frame must not run.
const ACTION_BLUE = '#1565C0';
const TOUCH_TARGET = 48;

interface StartUpFailedProps {
  onTryAgain: () => void;
}

/**
 * Shown under the logo when the app's code did not arrive (in the browser it
 * is fetched, and the network can fail): what happened, and a way on.
 */
export function StartUpFailed({ onTryAgain }: StartUpFailedProps) {
  return (
    <View style={styles.panel} accessibilityLiveRegion="polite">
      <Text style={styles.message}>The app could not be loaded. Check your connection.</Text>
      <Pressable accessibilityRole="button" onPress={onTryAgain} style={styles.button}>
        <Text style={styles.label}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 16, right: 16, bottom: 32, alignItems: 'center', gap: 12 },
  message: { fontSize: 16, color: '#212121', textAlign: 'center' },
  button: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: ACTION_BLUE,
  },
  label: { fontSize: 16, color: '#FFFFFF', fontWeight: 'bold' },
});
