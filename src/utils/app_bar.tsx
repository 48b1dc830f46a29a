import { HeaderBackButton } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, type TextInstance } from 'react-native';

import { APP_BAR_BLUE } from '../theme';
import { focusedByScript, NO_FOCUS_RING, useFocusOnArrival } from './screen_focus';

/** The smallest square a finger can be expected to hit. */
const TOUCH_TARGET = 48;

/**
 * How far a centred title keeps from each side of the app bar: the back
 * control with its inset, and a gap. The same on both sides keeps the title
 * centred however long it is.
 */
const TITLE_CLEARANCE = 72;

interface AppBarBackProps {
  tintColor?: string;
  /** The previous screen's title, which names the control for a screen reader. */
  label?: string;
  /** The browser's address of the previous screen, so the control is a real link there. */
  href?: string;
  onPress: () => void;
}

/**
 * The app bar's back arrow. The whole square takes the tap on every
 * platform: Android's slop around a touch does not exist in a browser.
 */
function AppBarBack({ tintColor, label, href, onPress }: AppBarBackProps) {
  return (
    <HeaderBackButton
      tintColor={tintColor}
      label={label}
      href={href}
      displayMode="minimal"
      onPress={onPress}
      style={styles.back}
    />
  );
}

interface AppBarTitleProps {
  tintColor?: string;
  children: string;
}

/**
 * The app bar's centred title, shortened with an ellipsis before it would
 * reach the back arrow. It is where the focus goes when its screen comes to
 * the front, so a screen reader says which screen it is.
 */
function AppBarTitle({ tintColor, children }: AppBarTitleProps) {
  const { width } = useWindowDimensions();
  const title = useRef<TextInstance>(null);
  useFocusOnArrival(title);
  const { colors, fonts } = useTheme();
  // The library's header title, with a ref: the same heading, font, size and colour.
  return (
    <Text
      ref={title}
      {...focusedByScript}
      role="heading"
      aria-level={1}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[
        { color: tintColor ?? colors.text },
        Platform.select({ ios: fonts.bold, default: fonts.medium }),
        styles.title,
        { maxWidth: Math.max(0, width - 2 * TITLE_CLEARANCE) },
      ]}
    >
      {children}
    </Text>
  );
}

/**
 * Every screen's app bar. The back arrow and the title are the app's own on
 * every platform, so the arrow's touch area and the title's room beside it
 * are the same in the browser and on a phone.
 */
export function appBarOptions({ navigation }: { navigation: { goBack(): void } }): NativeStackNavigationOptions {
  return {
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: APP_BAR_BLUE },
    headerTintColor: '#FFFFFF',
    headerBackButtonDisplayMode: 'minimal',
    title: '',
    headerLeft: ({ canGoBack, tintColor, label, href }) =>
      canGoBack ? <AppBarBack tintColor={tintColor} label={label} href={href} onPress={() => navigation.goBack()} /> : null,
    headerTitle: ({ children, tintColor }) => <AppBarTitle tintColor={tintColor}>{children}</AppBarTitle>,
  };
}

/**
 * A screen without an app bar. The phone's native stack builds a hidden app
 * bar's title all the same, which would take the focus from the screen's own.
 */
export const withoutAppBar: NativeStackNavigationOptions = { headerShown: false, headerTitle: () => null };

const styles = StyleSheet.create({
  title: { fontSize: Platform.select({ ios: 17, android: 20, default: 18 }), ...NO_FOCUS_RING },
  back: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    // Square, not rounded: a browser leaves a rounded box's corners out of its tap area.
    borderRadius: 0,
    // Android's app bar already insets its leading item; a browser's does not.
    marginHorizontal: Platform.OS === 'web' ? 4 : 0,
    marginVertical: 0,
  },
});
