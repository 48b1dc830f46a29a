import { registerRootComponent } from 'expo';

import { keepLaunchScreen } from './src/launch_screen';
import { Root, main, registerBackgroundMessageHandler } from './src/main';
import { installDevelopmentTools } from './src/platform/development_tools';
import { platformMode } from './src/platform/registry';
import { logUncaught } from './src/lib/background';
import { registerBackgroundNotificationHandler } from './src/utils/pushnotification';

if (platformMode() === 'development') installDevelopmentTools();
keepLaunchScreen();
registerBackgroundMessageHandler();
registerBackgroundNotificationHandler();
registerRootComponent(Root);
main().catch(logUncaught('Start-up failed'));
