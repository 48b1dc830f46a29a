import { getDefaultHeaderHeight, HeaderBackButton } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View, type TextInstance } from 'react-native';

import { useSystemBarInsets } from '../platform/system_bars';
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

const APP_BAR_TINT = '#FFFFFF';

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
  /** Wraps to as many lines as it needs instead of being shortened to one. */
  wraps?: boolean;
}

/**
 * The app bar's centred title, on one line shortened with an ellipsis before
 * it would reach the back arrow, or wrapping. It is where the focus goes when
 * its screen comes to the front, so a screen reader says which screen it is.
 * Bold at 20: white on the app bar's blue (3.7 : 1) is enough only for text
 * that large.
 */
function AppBarTitle({ tintColor, children, wraps = false }: AppBarTitleProps) {
  const { width } = useWindowDimensions();
  const title = useRef<TextInstance>(null);
  useFocusOnArrival(title);
  const { colors, fonts } = useTheme();
  return (
    <Text
      ref={title}
      {...focusedByScript}
      role="heading"
      aria-level={1}
      {...(wraps ? {} : { numberOfLines: 1, ellipsizeMode: 'tail' as const })}
      style={[
        { color: tintColor ?? colors.text },
        fonts.heavy,
        styles.title,
        wraps ? styles.wrappingTitle : { maxWidth: Math.max(0, width - 2 * TITLE_CLEARANCE) },
      ]}
    >
      {children}
    </Text>
  );
}

/**
 * An app bar whose title wraps and which grows with it, for a screen named
 * by its content (an answer, by its question), which one line would cut
 * short at every phone width. It keeps below the status bar and clear of a
 * bar at the side, as the navigation stack's own does.
 */
function WrappingAppBar({ navigation, options, back }: NativeStackHeaderProps) {
  const window = useWindowDimensions();
  const { top, right, left } = useSystemBarInsets();
  const title = typeof options.title === 'string' ? options.title : '';
  return (
    <View testID="wrapping-app-bar" style={[styles.bar, { paddingTop: top, paddingRight: right, paddingLeft: left }]}>
      <View style={[styles.barRow, { minHeight: getDefaultHeaderHeight(window, false, 0) }]}>
        <View style={styles.barSide}>
          {back ? <AppBarBack tintColor={APP_BAR_TINT} label={back.title} href={back.href} onPress={() => navigation.goBack()} /> : null}
        </View>
        <AppBarTitle tintColor={APP_BAR_TINT} wraps>
          {title}
        </AppBarTitle>
        <View style={styles.barSide} />
      </View>
    </View>
  );
}

/** A screen's app bar with a title that wraps (the others keep theirs to one line). */
export const wrappingAppBar: NativeStackNavigationOptions = {
  header: (props) => <WrappingAppBar {...props} />,
};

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
    headerTintColor: APP_BAR_TINT,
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
  title: { fontSize: 20, ...NO_FOCUS_RING },
  wrappingTitle: { flex: 1, textAlign: 'center', paddingVertical: 12 },
  bar: { backgroundColor: APP_BAR_BLUE },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  // As wide as the back control with its inset on both sides, so the title stays centred.
  barSide: { width: TITLE_CLEARANCE, alignItems: 'flex-start', paddingLeft: Platform.OS === 'web' ? 0 : 4 },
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
