import type { DevelopmentScript } from '../development_script';

import type { Making } from './record';

// A new facility is its folder and one line in each installer's record. Here
// a throwaway one, with a script of its own, joins the development record and
// nothing else: the configuration takes up its part and its address key, the
// installer makes and installs it, and the typed look-up finds it.

interface ThrowawayScript {
  throwaway: string;
}

class DevelopmentThrowaway {
  constructor(private readonly script: () => ThrowawayScript) {}

  get word(): string {
    return this.script().throwaway;
  }
}

const throwawayScript: DevelopmentScript<ThrowawayScript> = {
  defaults: () => ({ throwaway: 'quiet' }),
  read: (params, current) => ({ throwaway: params.get('throwaway') ?? current.throwaway }),
};

// The modules as they load with the throwaway line in the record, typed as far as this test uses them.
interface Loaded {
  config: {
    defaultDevelopmentConfig(): object;
    configureDevelopment(changes: object): void;
  };
  installDevelopmentPlatform(): void;
  developmentFacility(name: string): unknown;
  currentImplementation(name: string): unknown;
}

function loadWithThrowaway(search: string): Loaded {
  globalThis.location = { search } as Location;
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    jest.doMock('./record', () => {
      const actual = jest.requireActual<typeof import('./record')>('./record');
      const throwaway = {
        script: throwawayScript,
        create: ({ config }: Making<ThrowawayScript>) => new DevelopmentThrowaway(config),
      };
      return { ...actual, DEVELOPMENT_RECORD: { ...actual.DEVELOPMENT_RECORD, throwaway } };
    });
    loaded = {
      config: jest.requireActual('./config'),
      ...jest.requireActual<Pick<Loaded, 'installDevelopmentPlatform'>>('./install'),
      ...jest.requireActual<Pick<Loaded, 'developmentFacility'>>('./facilities'),
      ...jest.requireActual<Pick<Loaded, 'currentImplementation'>>('../registry'),
    };
  });
  if (loaded === undefined) throw new Error('not loaded');
  return loaded;
}

afterEach(() => {
  // @ts-expect-error the test environment has no location of its own
  delete globalThis.location;
});

test('a facility added to the development record alone is configured, read from the address, installed and looked up', () => {
  const app = loadWithThrowaway('?throwaway=loud&pushToken=from-the-address');
  expect(app.config.defaultDevelopmentConfig()).toMatchObject({
    throwaway: 'quiet',
    pushToken: 'development-push-token',
    insets: { top: 0 },
  });

  app.installDevelopmentPlatform();
  const throwaway = app.developmentFacility('throwaway');
  expect(throwaway).toBeInstanceOf(DevelopmentThrowaway);
  expect(app.currentImplementation('throwaway')).toBe(throwaway);
  expect(throwaway).toHaveProperty('word', 'loud');

  app.config.configureDevelopment({ throwaway: 'changed' });
  expect(throwaway).toHaveProperty('word', 'changed');
  expect(app.developmentFacility('pushService')).toHaveProperty('constructor.name', 'DevelopmentPushService');
});
