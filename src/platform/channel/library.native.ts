import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { MalformedRejection, MissingPluginException, PlatformException, type HostTransport } from '.';

type HostModule = TurboModule & Record<string, unknown>;

interface CodedError {
  code: string;
  message?: string;
  userInfo?: unknown;
}

function isCodedError(error: unknown): error is CodedError {
  return typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string';
}

/** An error without any code is the bridge's own failure and readable as it is; anything else odd is wrapped. */
function isPlainError(error: unknown): error is Error {
  return error instanceof Error && (error as { code?: unknown }).code === undefined;
}

/**
 * The host registers one native module per channel, named after it, with one
 * promise-returning method per method name.
 */
export class NativeHost implements HostTransport {
  async invoke(channel: string, method: string): Promise<unknown> {
    const module = TurboModuleRegistry.get<HostModule>(channel);
    const call = module?.[method];
    if (typeof call !== 'function') throw new MissingPluginException(channel, method);
    try {
      return await call.call(module);
    } catch (error) {
      if (isCodedError(error)) throw new PlatformException(error.code, error.message, error.userInfo);
      if (isPlainError(error)) throw error;
      throw new MalformedRejection(method, error);
    }
  }
}
