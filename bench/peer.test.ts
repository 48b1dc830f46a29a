import { highestVersion } from './peer';

// The registry lists versions as text: 58.0.10 must not sort before 58.0.9.
test.each([
  [['58.0.2', '58.0.10', '58.0.9'], '58.0.10'],
  [['58.1.0', '58.0.12'], '58.1.0'],
  [[], undefined],
])('the peer template of %j is %s', (versions, expected) => {
  expect(highestVersion(versions)).toBe(expected);
});
