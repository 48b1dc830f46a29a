import { TurboModuleRegistry } from 'react-native';

import { MissingPluginException, PlatformException } from './types';
import { NativeHost } from './native';

function hostModule(module: Record<string, unknown> | null) {
  return jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(module as never);
}

test('calls the method of the native module named after the channel, without arguments', async () => {
  const isAD = jest.fn(async () => true);
  const get = hostModule({ isAD });
  await expect(new NativeHost().invoke('ads', 'isAD')).resolves.toBe(true);
  expect(get).toHaveBeenCalledWith('ads');
  expect(isAD).toHaveBeenCalledWith();
});

test.each([
  ['no module', null],
  ['no such method', { quiz: jest.fn() }],
  ['a value that is not a method', { isAD: true }],
])('a host with %s is a missing handler, reported as a rejection', async (_, module) => {
  hostModule(module);
  const call = new NativeHost().invoke('ads', 'isAD');
  await expect(call).rejects.toBeInstanceOf(MissingPluginException);
});

test('a rejection carrying an error code is a platform error', async () => {
  hostModule({ isAD: jest.fn(async () => Promise.reject(Object.assign(new Error('no fill'), { code: 'E_AD', userInfo: { a: 1 } }))) });
  const failure = await new NativeHost().invoke('ads', 'isAD').catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(PlatformException);
  expect(failure).toMatchObject({ code: 'E_AD', message: 'no fill', details: { a: 1 } });
});

test('any other failure of the host passes through unchanged', async () => {
  const broken = new TypeError('bad bridge');
  hostModule({ isAD: jest.fn(async () => Promise.reject(broken)) });
  await expect(new NativeHost().invoke('ads', 'isAD')).rejects.toBe(broken);
});
