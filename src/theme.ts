import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform, StyleSheet } from 'react-native';

/**
 * The app's one look: a light theme whatever the system setting, and a flat
 * blue app bar. Its one locale, English (United States), is the web page's
 * language in app.json.
 */
export const APP_BAR_BLUE = '#1E88E5';

/**
 * White on the app bar's blue is 3.7 : 1, enough only for large text; white
 * lettering on an action of the app's own (the download prompt's "Download")
 * takes the darker blue 800 instead, 5.8 : 1.
 */
export const ACTION_BLUE = '#1565C0';

/** The smallest square a finger can be expected to hit, in logical pixels (dp on Android). */
export const TOUCH_TARGET = 48;

export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: APP_BAR_BLUE, background: '#FFFFFF' },
};

/** Blue 200, 300, 500 and 800, top to bottom: the Start card's and the question cards' gradient, as `LinearGradient` takes it. */
export const CARD_GRADIENT = {
  colors: ['#90CAF9', '#64B5F6', '#2196F3', '#1565C0'],
  locations: [0.1, 0.3, 0.5, 0.9],
} as const;

/** A pressed card: Android draws this ripple over the gradient; elsewhere the card dims. */
export const CARD_RIPPLE = { color: 'rgba(255, 255, 255, 0.3)', foreground: true } as const;

export const cardStyles = StyleSheet.create({
  pressed: Platform.select({ android: {}, default: { opacity: 0.85 } }),
});

/**
 * White lettering on the gradient's light upper half is faint; a soft shadow
 * in the gradient's own darkest blue darkens the backdrop right at the glyph
 * edges and leaves the card's colours as they are.
 */
export const LABEL_ON_GRADIENT_SHADOW = {
  textShadowColor: 'rgba(13, 71, 161, 0.85)',
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 3,
} as const;
