import { defineFacility } from '../registry';

export { MalformedRejection, MissingPluginException, PlatformException } from './errors';
export { HOST_ANSWERS, HOST_METHODS, type HostMethod } from './host_methods';

/** How a call reaches the host's native code. */
export interface HostTransport {
  invoke(channel: string, method: string): Promise<unknown>;
}

export const hostTransport = defineFacility<HostTransport>('host channel');

/** A named channel to the host's native code; calls carry a method name and no arguments. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(method: string): Promise<unknown> {
    return hostTransport.get().invoke(this.name, method);
  }
}
