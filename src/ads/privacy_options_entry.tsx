import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { runDetached } from '../lib/background';
import { privacyOptions } from '../platform/privacy_options';
import { useSizeUnits } from '../size';
import { TOUCH_TARGET } from '../theme';

/**
 * The way to the consent SDK's privacy options, shown only where the host
 * says the user must be able to reach them (the EEA and the UK, with
 * Google's consent SDK). Everyone else, and every host without the
 * options, gets nothing: not even a re-render.
 */
export function PrivacyOptionsEntry() {
  const { widthPct, textSize } = useSizeUnits();
  const [required, setRequired] = useState(false);

  useEffect(() => {
    let mounted = true;
    runDetached(
      privacyOptions
        .get()
        .required()
        .then((value) => {
          if (mounted && value) setRequired(true);
        }),
      'The privacy options could not be asked for',
    );
    return () => {
      mounted = false;
    };
  }, []);

  if (!required) return null;
  return (
    <Pressable
      testID="privacy-options"
      accessibilityRole="button"
      onPress={() => runDetached(privacyOptions.get().show(), 'The privacy options could not be shown')}
      style={[styles.entry, { padding: widthPct(3) }]}
    >
      <Text style={[styles.label, { fontSize: textSize(12) }]}>Privacy options</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A touch target at any width.
  entry: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  label: { color: '#37474F', textDecorationLine: 'underline' },
});
