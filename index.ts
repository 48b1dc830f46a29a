/*
 * Installs the platform first, then registers background handlers and the root component before
 * launching asynchronous start-up.
 */
import { registerRootComponent } from 'expo';

import { logUncaught } from './src/lib/background';
import { Root, main, registerBackgroundMessageHandler } from './src/main';
import { installPlatform } from './src/platform/install';
import { keepLaunchScreen } from './src/platform/launch_screen';
import { registerBackgroundNotificationHandler } from './src/utils/pushnotification';

installPlatform();
keepLaunchScreen();
// Registered at module load, because a background message can start JavaScript without mounting
// any component.
registerBackgroundMessageHandler();
registerBackgroundNotificationHandler();
registerRootComponent(Root);
main().catch(logUncaught('Start-up failed'));
