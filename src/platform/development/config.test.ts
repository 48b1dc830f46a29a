import { developmentConfig, resetDevelopmentConfig } from './config';

// The preview reads every facility's keys from one address; each reader must
// leave the others' settings as it found them.
test('one address sets the keys of every facility at once', () => {
  const search =
    '?isAD=false&ADOpen.delay=500&pushToken=!never&launch=%7B%22link%22%3A%22https%3A%2F%2Fexample.com%2F%22%7D';
  const cases = [search, `${search}&insets=24,0,48,0`, `?insets=24,0,48,0&${search.slice(1)}`];
  for (const query of cases) {
    globalThis.location = { search: query } as Location;
    try {
      resetDevelopmentConfig();
      const config = developmentConfig();
      expect(config.host.isAD.answer).toEqual({ kind: 'value', value: false });
      expect(config.host.ADOpen.delayMs).toBe(500);
      expect(config.pushSteps.pushToken.outcome).toBe('never');
      expect(config.launch).toEqual({ link: 'https://example.com/' });
      expect(config.insets).toEqual(
        query.includes('insets')
          ? { top: 24, right: 0, bottom: 48, left: 0 }
          : { top: 0, right: 0, bottom: 0, left: 0 },
      );
    } finally {
      // @ts-expect-error the test environment has no location of its own
      delete globalThis.location;
    }
  }
});
