import type { ColorValue, Insets, PressableProps, ViewProps, ViewStyle } from 'react-native';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSizeUnits } from '../size';
import { TOUCH_TARGET } from '../theme';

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

/**
 * How far the touch area reaches past a box drawn smaller than a finger
 * needs, on each side, so that the box and its margin add up to a touch
 * target; nothing where the box is large enough already.
 */
function touchSlop(width: number, height: number): Insets {
  const across = Math.max(0, (TOUCH_TARGET - width) / 2);
  const down = Math.max(0, (TOUCH_TARGET - height) / 2);
  return { top: down, bottom: down, left: across, right: across };
}

interface Reach {
  box: ViewProps;
  surface: Pick<PressableProps, 'hitSlop'> & { style: ViewStyle };
  /** Where the press's wash lies in the surface: over the box alone, not the margin around it. */
  wash: ViewStyle;
}

/**
 * The touch area beyond the box. A phone hit-tests outside a view's bounds
 * through `hitSlop`, which the box needs as well as the surface, since its
 * clip (for the ripple's corners) would otherwise turn the outer touches
 * away; a browser has no hit slop, so there the surface reaches out over the
 * box's edges by negative margins, and its padding keeps the caption where
 * it was.
 */
function reachBeyondBox(slop: Insets, padding: number): Reach {
  if (Platform.OS !== 'web')
    return { box: { hitSlop: slop }, surface: { hitSlop: slop, style: { padding } }, wash: {} };
  const { top = 0, bottom = 0, left = 0, right = 0 } = slop;
  return {
    box: {},
    surface: {
      style: {
        marginTop: -top,
        marginBottom: -bottom,
        marginLeft: -left,
        marginRight: -right,
        paddingTop: padding + top,
        paddingBottom: padding + bottom,
        paddingLeft: padding + left,
        paddingRight: padding + right,
      },
    },
    wash: { top, bottom, left, right },
  };
}

/** A filled, rounded button with a white caption. A tap closes the keyboard before it acts. */
export function MyButton({ width, height, colour, label, action, growsWithLabel = false, disabled }: MyButtonProps) {
  const { widthPct, textSize } = useSizeUnits();
  const slop = touchSlop(width, height);
  const reach = reachBeyondBox(slop, widthPct(1));
  const onPress = () => {
    Keyboard.dismiss();
    action();
  };
  return (
    // At least `height` high: a larger font setting makes the label, and with it the box, grow.
    <View
      {...reach.box}
      style={[
        styles.box,
        growsWithLabel ? { minWidth: width } : { width },
        { minHeight: height, backgroundColor: colour },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        android_ripple={RIPPLE}
        onPress={onPress}
        disabled={disabled}
        hitSlop={reach.surface.hitSlop}
        // The touch surface fills the whole coloured box, padding included, so
        // its edges answer a tap too; the box's rounded clip shapes the ripple.
        style={[styles.surface, reach.surface.style]}
      >
        {({ pressed }) => (
          <>
            {/* Android draws the ripple; elsewhere a light wash over the box alone marks the press. */}
            {pressed && Platform.OS !== 'android' ? <View style={[styles.pressed, reach.wash]} /> : null}
            <Text style={[styles.label, { fontSize: textSize(13), letterSpacing: widthPct(0.2) }]}>{label}</Text>
          </>
        )}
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
  pressed: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    borderRadius: 5,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  label: { color: '#FFFFFF', textAlign: 'center' },
});
