import { LinearGradient } from 'expo-linear-gradient';
import { useRef, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { useSizeUnits } from '../size';
import { CARD_GRADIENT, CARD_RIPPLE, cardStyles, LABEL_ON_GRADIENT_SHADOW } from '../theme';

interface QuestionCardProps {
  title: string;
  /** Handed the card itself, so the screen it opens can give the focus back to it. */
  onPress: (card: RefObject<ViewInstance | null>) => void;
}

/** One question of the list: a raised gradient card, the whole of it tappable. */
export function QuestionCard({ title, onPress }: QuestionCardProps) {
  const { widthPct, textSize } = useSizeUnits();
  const card = useRef<ViewInstance>(null);
  return (
    <View testID="question-card" style={{ paddingHorizontal: widthPct(15), paddingVertical: widthPct(3) }}>
      <Pressable
        ref={card}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => onPress(card)}
        android_ripple={CARD_RIPPLE}
        style={({ pressed }) => [styles.card, pressed && cardStyles.pressed]}
      >
        <LinearGradient testID="card-gradient" {...CARD_GRADIENT} style={[styles.gradient, { padding: widthPct(10) }]}>
          <Text style={[styles.title, { fontSize: textSize(15) }]}>{title}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    backgroundColor: CARD_GRADIENT.colors[3],
    shadowColor: '#000000',
    elevation: 10,
    // Elevation draws the shadow on Android; elsewhere a box shadow of the same depth does.
    ...Platform.select({ android: {}, default: { boxShadow: '0px 5px 10px rgba(0, 0, 0, 0.35)' } }),
  },
  gradient: { borderRadius: 10, overflow: 'hidden' },
  title: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center', ...LABEL_ON_GRADIENT_SHADOW },
});
