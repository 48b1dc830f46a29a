import type { HostScript } from '../development/config';
import { MissingPluginException, PlatformException, type HostTransport } from '.';

/** A scriptable stand-in for the host's native ad code. */
export class DevelopmentHost implements HostTransport {
  /** Every method invoked, in order, answered or not. */
  readonly calls: string[] = [];

  constructor(private readonly scripts: Record<string, HostScript>) {}

  invoke(channel: string, method: string): Promise<unknown> {
    this.calls.push(method);
    const script = this.scripts[method];
    if (script === undefined) return Promise.reject(new MissingPluginException(channel, method));
    const { answer, delayMs } = script;
    if (answer.kind === 'never') return new Promise<never>(() => {});
    return new Promise((resolve, reject) => {
      const settle = () => {
        switch (answer.kind) {
          case 'value':
            return resolve(answer.value);
          case 'null':
            return resolve(null);
          case 'error':
            return reject(new PlatformException('DEVELOPMENT_ERROR', `${method} failed on the development host`));
          case 'missing':
            return reject(new MissingPluginException(channel, method));
        }
      };
      if (delayMs > 0) setTimeout(settle, delayMs);
      else settle();
    });
  }
}
