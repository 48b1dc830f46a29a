import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The app's one look: a light theme whatever the system setting, and a flat
 * blue app bar. Its one locale, English (United States), is the web page's
 * language in app.json.
 */
export const APP_BAR_BLUE = '#1E88E5';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: APP_BAR_BLUE, background: '#FFFFFF' },
};

export const appBarOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: APP_BAR_BLUE },
  headerTintColor: '#FFFFFF',
  headerBackButtonDisplayMode: 'minimal',
  title: '',
};
