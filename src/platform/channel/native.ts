import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { MissingPluginException, PlatformException, type HostTransport } from './types';

type HostModule = TurboModule & Record<string, unknown>;

interface CodedError {
  code: string;
  message?: string;
  userInfo?: unknown;
}

function isCodedError(error: unknown): error is CodedError {
  return typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string';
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
      throw error;
    }
  }
}
