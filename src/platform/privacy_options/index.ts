import { defineFacility } from '../registry';

/**
 * The consent SDK's privacy options, where the host has them. Not part of
 * the ad channel's six methods: a host that lacks them, or a user whom the
 * consent SDK asks nothing, sees no change.
 */
export interface PrivacyOptions {
  /** Whether the user must be able to reach the privacy options; false where the host cannot say. */
  required(): Promise<boolean>;
  /** Shows the consent SDK's privacy options form; resolves once it has closed. */
  show(): Promise<void>;
}

export const privacyOptions = defineFacility('privacyOptions');

declare module '../registry' {
  interface PlatformFacilities {
    privacyOptions: PrivacyOptions;
  }
}
