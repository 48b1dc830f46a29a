import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AnswerScreen } from './answer/answer_screen';
import { navigatorKey } from './navigator_and_channel';
import type { RootStackParamList } from './navigation';
import { pushService, type RemoteMessage } from './platform/push';
import { systemBars } from './platform/system_bars';
import { QuestionListScreen } from './question/question_screen';
import { setReferenceArea } from './size';
import { SplashLogo, SplashScreenPage } from './splash_screen';
import { StartScreen } from './start_screen';
import { navigationTheme } from './theme';
import { appBarOptions, mainLandmark, withoutAppBar } from './utils/app_bar';
import { usePopOnBackPress } from './utils/back_navigation';
import { DialogHost } from './utils/dialog';
import { PushNotificationsManager } from './utils/pushnotification';
import { createStore, useStore } from './lib/store';
import { withTimeLimit } from './lib/time_limit';
import { WebViewScreen } from './webview_screen';
import { diagnostics } from './lib/diagnostics';

/**
 * Runs where the push service delivers messages while the app is not in
 * front, possibly in a context of its own that shares nothing with the shell.
 */
export async function firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
  await pushService.get().initializeApp();
}

/**
 * The push library wants its background handler registered as soon as the
 * bundle loads, before anything asynchronous, so the entry file calls this
 * first.
 */
export function registerBackgroundMessageHandler(): void {
  try {
    pushService.get().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    diagnostics.error(`Could not register the background message handler: ${String(error)}`);
  }
}

const shellStarted = createStore(false);

/**
 * How long start-up waits for each push step at most. The guide works without
 * push messages, and a token request can hang for good without a network, so
 * the shell starts anyway; a step that is late goes on in the background.
 */
export const PUSH_STEP_TIME_LIMIT_MS = 5_000;

const inTime = <T,>(step: Promise<T>, what: string) => withTimeLimit(step, PUSH_STEP_TIME_LIMIT_MS, what);

/** Connects the push service and sets up push messages, then starts the shell. */
export async function main(): Promise<void> {
  const push = pushService.get();
  // Without a push service (no configuration, no network) the app still
  // works as a guide, so a failure here is logged and start-up goes on.
  let pushReady = false;
  try {
    await inTime(push.initializeApp(), 'the push service did not start');
    pushReady = true;
  } catch (error) {
    diagnostics.error(`Push service unavailable, starting without it: ${String(error)}`);
  }
  if (pushReady) {
    try {
      diagnostics.log(String(await inTime(push.getToken(), 'no push registration token came')));
    } catch (error) {
      diagnostics.error(`Push registration token unavailable: ${String(error)}`);
    }
    try {
      await inTime(PushNotificationsManager.instance().init(), 'the push set-up did not finish');
    } catch (error) {
      diagnostics.error(`Push set-up failed, starting without it: ${String(error)}`);
    }
  }
  shellStarted.set(true);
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
          <NavigationContainer ref={navigatorKey} theme={navigationTheme} documentTitle={{ enabled: false }}>
            <Stack.Navigator initialRouteName="SplashScreenPage" screenOptions={appBarOptions} screenLayout={mainLandmark}>
              <Stack.Screen name="SplashScreenPage" component={SplashScreenPage} options={withoutAppBar} />
              <Stack.Screen name="StartScreen" component={StartScreen} />
              <Stack.Screen name="QuestionListScreen" component={QuestionListScreen} />
              <Stack.Screen name="AnswerScreen" component={AnswerScreen} />
              <Stack.Screen name="WebViewScreen" component={WebViewScreen} options={withoutAppBar} />
            </Stack.Navigator>
          </NavigationContainer>
        </DialogHost>
      </SystemBarsProvider>
    </View>
  );
}

/**
 * The root component, registered at once so the platform has something to
 * draw; it shows the logo until `main` starts the shell.
 */
export function Root() {
  const started = useStore(shellStarted);
  return started ? <MyApp /> : <SplashLogo />;
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
