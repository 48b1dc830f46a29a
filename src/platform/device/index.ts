/*
 * Tells callers whether they are on Android: the native side asks React Native, the development
 * side its configuration, read on each call.
 */
import { Platform } from 'react-native';

import { developmentConfig } from '../development_config';
import { defineFacility } from '../registry';

export interface Device {
  isAndroid(): boolean;
}

export const device = defineFacility<Device>({
  native: () => ({ isAndroid: () => Platform.OS === 'android' }),
  development: () => ({ isAndroid: () => developmentConfig().isAndroid }),
});
