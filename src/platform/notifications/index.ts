import { defineFacility } from '../registry';
import { DevelopmentNotifications } from './development';
import { createLibraryNotifications } from './library';
import type { LocalNotifications } from './types';

export {
  Importance,
  NotificationDisplayError,
  Priority,
  type ImportanceLevel,
  type PriorityLevel,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationRequest,
  type NotificationResponse,
  type NotificationSettings,
  type TapHandler,
} from './types';

/** The one local notification facility that the push manager and the display service share. */
export const notifications = defineFacility<LocalNotifications>({
  native: createLibraryNotifications,
  development: () => new DevelopmentNotifications(),
});
