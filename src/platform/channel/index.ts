import { developmentConfig } from '../development_config';
import { defineFacility } from '../registry';
import { DevelopmentHost } from './development';
import { NativeHost } from './native';
import type { HostTransport } from './types';

export { MalformedRejection, MissingPluginException, PlatformException, type HostTransport } from './types';

export const hostTransport = defineFacility<HostTransport>({
  native: () => new NativeHost(),
  development: () => new DevelopmentHost(developmentConfig().host),
});

/** A named channel to the host's native code; calls carry a method name and no arguments. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(method: string): Promise<unknown> {
    return hostTransport.get().invoke(this.name, method);
  }
}
