import { getHeaderTitle, HeaderBackButton } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInstance,
  type ViewStyle,
} from 'react-native';

import { useSystemBarInsets } from '../platform/system_bars';
import { useSizeUnits } from '../size';
import { APP_BAR_BLUE, TOUCH_TARGET } from '../theme';

import { focusedByScript, NO_FOCUS_RING, useFocusOnArrival } from './screen_focus';

/**
 * How far a centred title keeps from each side of the app bar: the back
 * control with its inset, and a gap. The same on both sides keeps the title
 * centred however long it is.
 */
const TITLE_CLEARANCE = 72;

/**
 * Where a start-aligned one-line title begins: past the back control's
 * square and its insets (the browser's 4 each side; Android's toolbar insets
 * its leading item by 16 and leaves 8 before the title).
 */
const LEADING_CLEARANCE = Platform.OS === 'web' ? 4 + TOUCH_TARGET + 4 : 16 + TOUCH_TARGET + 8;
/** What a start-aligned title keeps from the right edge. */
const TRAILING_MARGIN = 16;

const APP_BAR_TINT = '#FFFFFF';
/**
 * The one-line titles' size: they must fit the bar, whose height is fixed,
 * at every font setting, so they do not grow with the width.
 */
const TITLE_SIZE = 20;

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
  fontSize?: number;
  /** Centred over a row that holds other things beside it (`appBarWithSides`). */
  overRow?: boolean;
}

/**
 * The app bar's centred title, on one line shortened with an ellipsis before
 * it would reach the back arrow, or wrapping. It is where the focus goes when
 * its screen comes to the front, so a screen reader says which screen it is.
 * Bold at 20 or more: white on the app bar's blue (3.7 : 1) is enough only
 * for text that large.
 */
function AppBarTitle({ tintColor, children, wraps = false, fontSize = TITLE_SIZE, overRow = false }: AppBarTitleProps) {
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
        { fontSize },
        wraps
          ? styles.wrappingTitle
          : overRow
            ? styles.overRow
            : { maxWidth: Math.max(0, width - 2 * TITLE_CLEARANCE) },
      ]}
    >
      {children}
    </Text>
  );
}

/** How far the whole title keeps from the foot of its part of the bar. */
const EXPANDED_TITLE_FOOT = 20;

/**
 * The lower part of a collapsing app bar, as Material's medium top app bar
 * has it, for a screen named by its content (an answer, by its question),
 * which one line would cut short at every phone width: the whole title,
 * wrapping, in the bar's colour at the top of the screen's scrolling
 * content, right under the bar's top row with the back arrow. As the content
 * scrolls it goes up under that row, which then shows the title on one line
 * (`collapsingAppBar`); back at the top that row is empty again. The top row
 * is the other screens' own app bar, so its height is theirs on every
 * platform. This is the screen's heading, where the focus goes on arrival,
 * and heads text that grows with the width: it grows with it too (20 on a
 * phone, a step above the body's `textSize(15)` on wider screens), so it is
 * never smaller than what it heads.
 */
export function ExpandedAppBarTitle({
  children,
  onLayout,
}: {
  children: string;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const { textSize } = useSizeUnits();
  return (
    <View testID="expanded-app-bar" style={styles.expanded} onLayout={onLayout}>
      <AppBarTitle tintColor={APP_BAR_TINT} wraps fontSize={Math.max(TITLE_SIZE, textSize(17))}>
        {children}
      </AppBarTitle>
    </View>
  );
}

/**
 * Whether the whole title has gone up under the top row, and what the
 * screen gives its scrolling content and that title to find out.
 */
export function useCollapsingAppBar() {
  // Where the title's text ends in the content; kept outside the state, since only scrolling acts on it.
  const titleFoot = useRef<number | null>(null);
  const [collapsed, setCollapsed] = useState(false);
  const onTitleLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    titleFoot.current = y + height - EXPANDED_TITLE_FOOT;
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const foot = titleFoot.current;
    setCollapsed(foot !== null && event.nativeEvent.contentOffset.y >= foot);
  }, []);
  return { collapsed, onTitleLayout, scrollProps: { onScroll, scrollEventThrottle: 16 } };
}

/**
 * The top row's title over a screen with `ExpandedAppBarTitle`: one line,
 * shown once the whole title has scrolled away under it, starting next to
 * the back control and taking the row's width up to the right edge, so as
 * much of the question shows as the row can hold. It repeats the heading
 * below, so assistive technology passes it by.
 */
function CollapsedAppBarTitle({
  tintColor,
  children,
  shown,
}: {
  tintColor?: string;
  children: string;
  shown: boolean;
}) {
  const { width } = useWindowDimensions();
  const { fonts } = useTheme();
  return (
    <Text
      testID="collapsed-app-bar-title"
      aria-hidden
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[
        { color: tintColor },
        fonts.heavy,
        styles.title,
        {
          fontSize: TITLE_SIZE,
          maxWidth: Math.max(0, width - LEADING_CLEARANCE - TRAILING_MARGIN),
          opacity: shown ? 1 : 0,
        },
      ]}
    >
      {children}
    </Text>
  );
}

/** The top row of a collapsing app bar: the one-line title only while `collapsed`. */
export function collapsingAppBar(collapsed: boolean): NativeStackNavigationOptions {
  return {
    headerTitleAlign: 'left',
    headerTitle: ({ children, tintColor }) => (
      <CollapsedAppBarTitle tintColor={tintColor} shown={collapsed}>
        {children}
      </CollapsedAppBarTitle>
    ),
  };
}

/** A screen's app bar options, with the one the browser's bar adds: a style for the title's place. */
type AppBarOptions = NativeStackNavigationOptions & { headerTitleContainerStyle?: StyleProp<ViewStyle> };

/**
 * An app bar with something at each side of its title (either may be
 * null), as the start screen's promotions. The focus starts at the title,
 * so in a browser the title comes first in the page and the two sides after
 * it, in the order they show: Tab goes from the title to the left one, the
 * right one, then the screen, as they read. So there the bar's leading place
 * stays empty and the row across the bar is the title's: the title centred
 * over it, the two sides at its ends. A phone's screen reader goes through
 * its toolbar in the order the items show.
 */
export function appBarWithSides(leading: ReactElement | null, trailing: ReactElement | null): AppBarOptions {
  if (Platform.OS !== 'web') return { headerLeft: () => leading, headerRight: () => trailing };
  return {
    headerTitleAlign: 'left',
    headerLeft: () => null,
    headerTitleContainerStyle: styles.row,
    // The title stays the first child, as in every other bar: the one already
    // on screen is kept, and with it the focus that went to it on arrival.
    headerTitle: ({ children, tintColor }) => (
      <>
        <AppBarTitle tintColor={tintColor} overRow>
          {children}
        </AppBarTitle>
        {leading ?? <View />}
        {trailing ?? <View />}
      </>
    ),
  };
}

/** The app bar's height below the status bar, as Android's. */
const BAR_HEIGHT = 64;

/**
 * How much narrower than the window the title's place is at most: the back
 * control's place (or an edge's margin without one) and the other end's
 * margin, with the side insets, as the navigator's bar counts them, so that
 * a long title is cut short where it is on Android. A centred title keeps
 * the larger of the two sides on both.
 */
function titleRoom(centred: boolean, hasBack: boolean, { left, right }: { left: number; right: number }): number {
  return centred ? 2 * ((hasBack ? 32 : 16) + Math.max(left, right)) : (hasBack ? 52 : 16) + 16 + left - right;
}

/**
 * In a browser, the app bar, drawn here rather than by the navigator: the
 * page's banner landmark, so a screen reader can jump to it and past it (a
 * phone has no landmarks, and keeps the navigator's own bar). It lays out
 * as the navigator's bar does, below the status bar: the leading place with
 * the back control, the title beside it or centred between two equal
 * places, all within the side insets. Being only the views it shows keeps
 * opening a screen quick on a slow phone's browser.
 */
function BannerAppBar({ options, route, back }: NativeStackHeaderProps) {
  const insets = useSystemBarInsets();
  const { width } = useWindowDimensions();
  const { headerLeft, headerTitle, headerTitleContainerStyle }: AppBarOptions = options;
  const title = getHeaderTitle(options, route.name);
  const centred = options.headerTitleAlign === 'center';
  const leading = headerLeft?.({
    tintColor: APP_BAR_TINT,
    canGoBack: back !== undefined,
    label: back?.title,
    href: back?.href,
  });
  const hasBack = Boolean(leading);
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        {
          height: BAR_HEIGHT + insets.top,
          paddingTop: insets.top,
          paddingStart: insets.left,
          paddingEnd: insets.right,
        },
      ]}
    >
      <View style={[styles.leading, centred && styles.expand]}>{leading}</View>
      <View
        style={[
          styles.titlePlace,
          centred || !hasBack ? styles.titleSpaced : styles.titleBesideBack,
          { maxWidth: width - titleRoom(centred, hasBack, insets) },
          headerTitleContainerStyle,
        ]}
      >
        {typeof headerTitle === 'function' ? (
          headerTitle({ children: title, tintColor: APP_BAR_TINT })
        ) : (
          <AppBarTitle tintColor={APP_BAR_TINT}>{title}</AppBarTitle>
        )}
      </View>
      {centred && <View style={styles.expand} />}
    </View>
  );
}

/** In a browser, each screen's content as the page's main landmark, beside the banner above it. */
export function mainLandmark({ children }: { children: ReactElement }): ReactElement {
  return Platform.OS === 'web' ? (
    <View role="main" style={styles.main}>
      {children}
    </View>
  ) : (
    children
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
    headerTintColor: APP_BAR_TINT,
    headerBackButtonDisplayMode: 'minimal',
    title: '',
    headerLeft: ({ canGoBack, tintColor, label, href }) =>
      canGoBack ? (
        <AppBarBack tintColor={tintColor} label={label} href={href} onPress={() => navigation.goBack()} />
      ) : null,
    headerTitle: ({ children, tintColor }) => <AppBarTitle tintColor={tintColor}>{children}</AppBarTitle>,
    ...(Platform.OS === 'web' ? { header: (props) => <BannerAppBar {...props} /> } : {}),
  };
}

/**
 * A screen without an app bar. The phone's native stack builds a hidden app
 * bar's title all the same, which would take the focus from the screen's own.
 */
export const withoutAppBar: NativeStackNavigationOptions = { headerShown: false, headerTitle: () => null };

const styles = StyleSheet.create({
  title: NO_FOCUS_RING,
  wrappingTitle: { textAlign: 'center' },
  main: { flex: 1 },
  row: {
    flexGrow: 1,
    marginHorizontal: 0,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bar: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: APP_BAR_BLUE },
  leading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  expand: { flexGrow: 1, flexBasis: 0 },
  titlePlace: { justifyContent: 'center' },
  titleSpaced: { marginHorizontal: 16 },
  titleBesideBack: { marginStart: 4 },
  // Centred across the row whatever the sides' widths; an absolute box takes its place in the row's middle, upright.
  overRow: { position: 'absolute', left: TITLE_CLEARANCE, right: TITLE_CLEARANCE, textAlign: 'center' },
  expanded: { backgroundColor: APP_BAR_BLUE, paddingTop: 4, paddingHorizontal: 24, paddingBottom: EXPANDED_TITLE_FOOT },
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
