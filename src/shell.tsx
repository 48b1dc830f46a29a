import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { logUncaught } from './lib/background';
import type { RootStackParamList } from './navigation';
import { navigatorKey } from './navigator_and_channel';
import { systemBars } from './platform/system_bars';
import { setReferenceArea } from './size';
import { SplashScreenPage } from './splash_screen';
import { navigationTheme } from './theme';
import { appBarOptions, mainLandmark, withoutAppBar } from './utils/app_bar';
import { usePopOnBackPress } from './utils/back_navigation';
import { DialogHost } from './utils/dialog';
import { attachRootStack } from './utils/pushnotification';

attachRootStack({
  isReady: () => navigatorKey.isReady(),
  pushWebPage: (address) => navigatorKey.dispatch(StackActions.push('WebViewScreen', { address })),
});

// The start screen and the screens it leads to, with what they draw with
// (the catalogue, the web page and its download prompt), come in the shell's
// code but are run only once the shell is up: until the splash has mounted,
// its sequence cannot start counting, so the shell runs no more than the
// stack and the splash before it.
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

/**
 * Once the splash is up and painted, the later screens' modules are run, in
 * its first second, so that neither the start screen nor a tap waits for them.
 */
function preloadLaterScreens(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      try {
        startScreen();
        questionListScreen();
        answerScreen();
        webViewScreen();
      } catch (error) {
        // A screen that fails here fails again when it is opened, where it shows.
        logUncaught('The screens after the splash could not be loaded')(error);
      }
    }, 0),
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The application shell: theme, size units and the root navigation stack. */
export function MyApp() {
  usePopOnBackPress();
  useEffect(preloadLaterScreens, []);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setReferenceArea(nativeEvent.layout.width, nativeEvent.layout.height);
  const { Provider: SystemBarsProvider } = systemBars.get();
  return (
    <View testID="app-shell" style={styles.shell} onLayout={onLayout}>
      <SystemBarsProvider>
        <DialogHost>
          <NavigationContainer ref={navigatorKey} theme={navigationTheme} documentTitle={{ enabled: false }}>
            <Stack.Navigator initialRouteName="SplashScreenPage" screenOptions={appBarOptions} screenLayout={mainLandmark}>
              <Stack.Screen name="SplashScreenPage" component={SplashScreenPage} options={withoutAppBar} />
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
