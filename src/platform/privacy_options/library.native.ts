import { TurboModuleRegistry, type TurboModule } from 'react-native';

import type { PrivacyOptions } from '.';

interface AdsHostPrivacy extends TurboModule {
  privacyOptionsRequired?: () => Promise<unknown>;
  showPrivacyOptions?: () => Promise<unknown>;
}

/**
 * The two optional methods of the host's "ads" module
 * (modules/ads-host). A host without them answers "not required", silently:
 * they are no part of the contract the app depends on.
 */
export function createLibraryPrivacyOptions(): PrivacyOptions {
  const host = () => TurboModuleRegistry.get<AdsHostPrivacy>('ads');
  return {
    async required() {
      const ask = host()?.privacyOptionsRequired;
      if (typeof ask !== 'function') return false;
      try {
        return (await ask()) === true;
      } catch {
        return false;
      }
    },
    async show() {
      const module = host();
      if (typeof module?.showPrivacyOptions !== 'function') throw new Error('The host has no privacy options');
      await module.showPrivacyOptions();
    },
  };
}
