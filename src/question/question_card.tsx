import { LinearGradient } from 'expo-linear-gradient';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { textSize, useReferenceWidth, widthPct } from '../size';

/** Blue 200, 300, 500 and 800, top to bottom, as on the start screen's Start card. */
const GRADIENT = ['#90CAF9', '#64B5F6', '#2196F3', '#1565C0'] as const;
const GRADIENT_STOPS = [0.1, 0.3, 0.5, 0.9] as const;

interface QuestionCardProps {
  title: string;
  onPress: () => void;
}

/** One question of the list: a raised gradient card, the whole of it tappable. */
export function QuestionCard({ title, onPress }: QuestionCardProps) {
  useReferenceWidth();
  return (
    <View testID="question-card" style={{ paddingHorizontal: widthPct(15), paddingVertical: widthPct(3) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        android_ripple={ripple}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <LinearGradient colors={GRADIENT} locations={GRADIENT_STOPS} style={[styles.gradient, { padding: widthPct(10) }]}>
          <Text style={[styles.title, { fontSize: textSize(15) }]}>{title}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const ripple = { color: 'rgba(255, 255, 255, 0.25)', foreground: true };

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    backgroundColor: GRADIENT[3],
    shadowColor: '#000000',
    elevation: 10,
    // Elevation draws the shadow on Android; elsewhere a box shadow of the same depth does.
    ...Platform.select({ android: {}, default: { boxShadow: '0px 5px 10px rgba(0, 0, 0, 0.35)' } }),
  },
  pressed: Platform.select({ android: {}, default: { opacity: 0.85 } }),
  gradient: { borderRadius: 10, overflow: 'hidden' },
  title: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
});
