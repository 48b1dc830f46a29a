import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { logUncaught } from './lib/background';
import type { RootStackParamList, ScreenProps } from './navigation';
import { navigatorKey } from './navigator_and_channel';
import { systemBars } from './platform/system_bars';
import { setReferenceArea } from './size';
import { SplashScreenPage } from './splash_screen';
import { navigationTheme } from './theme';
import { appBarOptions, mainLandmark, withoutAppBar } from './utils/app_bar';
import { usePopOnBackPress } from './utils/back_navigation';
import { DialogHost } from './utils/dialog';
import { attachRootStack, rootStackReady } from './utils/pushnotification';

attachRootStack({
  isReady: () => navigatorKey.isReady(),
  pushWebPage: (address) => navigatorKey.dispatch(StackActions.push('WebViewScreen', { address })),
});

// The start screen and the screens it leads to, with what they draw with
// (the catalogue, the web page and its download prompt), come in the shell's
// code but are run only once the splash has asked for the app-open ad: the
// splash's first second is its own, and running them any earlier could make
// a slow phone ask late.
type StartModule = typeof import('./start_screen');
type QuestionListModule = typeof import('./question/question_screen');
type AnswerModule = typeof import('./answer/answer_screen');
type WebPageModule = typeof import('./webview_screen');
/* eslint-disable @typescript-eslint/no-require-imports -- a require run on first use is what defers a module */
const startScreen = () => (require('./start_screen') as StartModule).StartScreen;
const questionListScreen = () => (require('./question/question_screen') as QuestionListModule).QuestionListScreen;
const answerScreen = () => (require('./answer/answer_screen') as AnswerModule).AnswerScreen;
const webViewScreen = () => (require('./webview_screen') as WebPageModule).WebViewScreen;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The start screen first: the splash leaves for it three seconds after the ask. */
const LATER_SCREENS = [startScreen, questionListScreen, answerScreen, webViewScreen];

/**
 * How long a screen waits at most for the thread to fall idle: an app-open
 * ad over the app, or a busy page, still leaves the start screen ready in time.
 */
export const IDLE_WAIT_MS = 500;

/** `task` once the thread is idle where the platform can tell, else in a task of its own. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
  else setTimeout(task, 0);
}

/**
 * Runs the later screens' modules one screen a task, so that neither the
 * start screen nor a tap waits for them and no single task holds the thread.
 */
function preloadLaterScreens(screens = LATER_SCREENS): void {
  const [next, ...rest] = screens;
  if (!next) return;
  whenIdle(() => {
    try {
      next();
    } catch (error) {
      // A screen that fails here fails again when it is opened, where it shows.
      logUncaught('A screen after the splash could not be loaded')(error);
    }
    preloadLaterScreens(rest);
  });
}

/** The splash, telling the shell when its first second is over. */
function Splash(props: ScreenProps<'SplashScreenPage'>) {
  return <SplashScreenPage {...props} afterAppOpenAsked={preloadLaterScreens} />;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The application shell: theme, size units and the root navigation stack. */
export function MyApp() {
  usePopOnBackPress();
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setReferenceArea(nativeEvent.layout.width, nativeEvent.layout.height);
  const { Provider: SystemBarsProvider } = systemBars.get();
  return (
    <View testID="app-shell" style={styles.shell} onLayout={onLayout}>
      <SystemBarsProvider>
        <DialogHost>
          <NavigationContainer
            ref={navigatorKey}
            onReady={rootStackReady}
            theme={navigationTheme}
            documentTitle={{ enabled: false }}
          >
            <Stack.Navigator
              initialRouteName="SplashScreenPage"
              screenOptions={appBarOptions}
              screenLayout={mainLandmark}
            >
              <Stack.Screen name="SplashScreenPage" component={Splash} options={withoutAppBar} />
              <Stack.Screen name="StartScreen" getComponent={startScreen} />
              <Stack.Screen name="QuestionListScreen" getComponent={questionListScreen} />
              <Stack.Screen name="AnswerScreen" getComponent={answerScreen} />
              <Stack.Screen name="WebViewScreen" getComponent={webViewScreen} options={withoutAppBar} />
            </Stack.Navigator>
          </NavigationContainer>
        </DialogHost>
      </SystemBarsProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
