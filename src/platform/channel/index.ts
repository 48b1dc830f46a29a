import { defineFacility } from '../registry';

export { HOST_ANSWERS, HOST_METHODS, type HostMethod } from './host_methods';

/** The host reported a failure for the call (a rejection that carries an error code). */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** The host has no handler for the channel or for the method. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** A value from the host as readable a text as it allows (JSON where it can be), and never a throw. */
function readable(value: unknown): string {
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) return json;
  } catch {
    // A cycle or a BigInt; the plain conversion below may still say something.
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * The host failed the call without the text error code of a platform error:
 * it rejected with something that is not an error, or with an error whose
 * code is a number or an object. A broken bridge rather than a "no", and its
 * message says what came, for the console line.
 */
export class MalformedRejection extends Error {
  constructor(
    method: string,
    readonly reason: unknown,
  ) {
    super(
      reason instanceof Error
        ? `the host failed "${method}" with an error code that is not text (${readable((reason as { code?: unknown }).code)}): ${reason.message}`
        : `the host failed "${method}" with ${readable(reason)}, not an error`,
    );
    this.name = 'MalformedRejection';
  }
}

/** How a call reaches the host's native code. */
export interface HostTransport {
  invoke(channel: string, method: string): Promise<unknown>;
}

export const hostTransport = defineFacility('hostTransport');

declare module '../registry' {
  interface PlatformFacilities {
    hostTransport: HostTransport;
  }
}

/** A named channel to the host's native code; calls carry a method name and no arguments. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(method: string): Promise<unknown> {
    return hostTransport.get().invoke(this.name, method);
  }
}
