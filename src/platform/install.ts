import { installDevelopmentPlatform } from './development/install';
import { installDevelopmentTools } from './development/tools';

/**
 * The web build's platform: the in-memory one, which the page address
 * scripts, with its handle for people and browser tests on
 * `globalThis.ravenzelDev`. The phone builds take `install.native.ts`.
 */
export function installPlatform(): void {
  installDevelopmentPlatform();
  installDevelopmentTools();
}
