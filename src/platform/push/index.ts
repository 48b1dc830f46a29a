import { developmentConfig } from '../development_config';
import { defineFacility } from '../registry';
import { DevelopmentPushService } from './development';
import { createLibraryPushService } from './library';
import type { PushService } from './types';

export type { MessageData, PresentationOptions, PushService, RemoteMessage, Unsubscribe } from './types';

export const pushService = defineFacility<PushService>({
  native: createLibraryPushService,
  development: () => new DevelopmentPushService(developmentConfig()),
});
