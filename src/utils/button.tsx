import type { ColorValue } from 'react-native';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSizeUnits } from '../size';

interface MyButtonProps {
  width: number;
  height: number;
  colour: ColorValue;
  label: string;
  action: () => void;
  /**
   * `width` is the least the box takes, and a longer label (a larger font
   * setting, a narrow screen) widens it instead of running out of it.
   */
  growsWithLabel?: boolean;
  /** A disabled button takes no press, not even one that goes on after it is enabled again. */
  disabled?: boolean;
}

const RIPPLE = { color: 'rgba(255, 255, 255, 0.32)' };

/** A filled, rounded button with a white caption. A tap closes the keyboard before it acts. */
export function MyButton({ width, height, colour, label, action, growsWithLabel = false, disabled }: MyButtonProps) {
  const { widthPct, textSize } = useSizeUnits();
  const onPress = () => {
    Keyboard.dismiss();
    action();
  };
  return (
    // At least `height` high: a larger font setting makes the label, and with it the box, grow.
    <View style={[styles.box, growsWithLabel ? { minWidth: width } : { width }, { minHeight: height, backgroundColor: colour }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        android_ripple={RIPPLE}
        onPress={onPress}
        disabled={disabled}
        // The touch surface fills the whole coloured box, padding included, so
        // its edges answer a tap too; the box's rounded clip shapes the ripple.
        // Android draws the ripple; elsewhere a light wash marks the press.
        style={({ pressed }) => [
          styles.surface,
          { padding: widthPct(1) },
          pressed && Platform.OS !== 'android' && styles.pressed,
        ]}
      >
        <Text style={[styles.label, { fontSize: textSize(13), letterSpacing: widthPct(0.2) }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Android's ripple needs the clip; elsewhere it would cut off the focus ring drawn around the surface.
  box: { borderRadius: 5, ...Platform.select({ android: { overflow: 'hidden' as const } }) },
  surface: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    borderRadius: 5,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  label: { color: '#FFFFFF', textAlign: 'center' },
});
