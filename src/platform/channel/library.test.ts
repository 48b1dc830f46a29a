import { TurboModuleRegistry } from 'react-native';

import { NativeHost } from './library.native';

import { MalformedRejection, MissingPluginException, PlatformException } from '.';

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
  hostModule({
    isAD: jest.fn(async () =>
      Promise.reject(Object.assign(new Error('no fill'), { code: 'E_AD', userInfo: { a: 1 } })),
    ),
  });
  const failure = await new NativeHost().invoke('ads', 'isAD').catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(PlatformException);
  expect(failure).toMatchObject({ code: 'E_AD', message: 'no fill', details: { a: 1 } });
});

test('an error without any code passes through unchanged, readable as it is', async () => {
  const broken = new TypeError('bad bridge');
  hostModule({ isAD: jest.fn(async () => Promise.reject(broken)) });
  await expect(new NativeHost().invoke('ads', 'isAD')).rejects.toBe(broken);
});

const cyclic: Record<string, unknown> = { code: 1 };
cyclic.self = cyclic;

test.each<[string, unknown, string]>([
  [
    'a number as the code',
    Object.assign(new Error('no fill'), { code: 42 }),
    'the host failed "isAD" with an error code that is not text (42): no fill',
  ],
  [
    'an object as the code',
    Object.assign(new Error('no fill'), { code: { domain: 'ads', n: 3 } }),
    'with an error code that is not text ({"domain":"ads","n":3}): no fill',
  ],
  [
    'null as the code',
    Object.assign(new Error('no fill'), { code: null }),
    'with an error code that is not text (null): no fill',
  ],
  [
    'an object that is not an error',
    { code: 7, message: 'no fill' },
    'the host failed "isAD" with {"code":7,"message":"no fill"}, not an error',
  ],
  ['an object without a prototype', Object.assign(Object.create(null), { code: 7 }), 'with {"code":7}, not an error'],
  ['an object that cannot be written as JSON', cyclic, 'with [object Object], not an error'],
  ['a text', 'no fill', 'with "no fill", not an error'],
  ['nothing', undefined, 'with undefined, not an error'],
])('a rejection with %s is a broken bridge whose message says what came', async (_, rejection, message) => {
  hostModule({ isAD: jest.fn(async () => Promise.reject(rejection)) });
  const failure = await new NativeHost().invoke('ads', 'isAD').catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(MalformedRejection);
  expect(failure).not.toBeInstanceOf(PlatformException);
  expect((failure as Error).message).toContain(message);
  expect((failure as MalformedRejection).reason).toBe(rejection);
});
