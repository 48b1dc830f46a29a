// Property tests draw their cases from one fixed seed, so a red run is a
// fault that the next run shows again, not bad luck. fast-check prints the
// seed and the path to the failing case when a property fails. To search
// further by hand, FC_SEED=<integer> draws other cases; the same FC_SEED
// (and the printed path, as `path` in the property's parameters) replays one.
import * as fc from 'fast-check';

const DEFAULT_SEED = 20_240_501;

function seedFromEnvironment(): number {
  const given = process.env.FC_SEED;
  if (given === undefined || given.trim() === '') return DEFAULT_SEED;
  const seed = Number(given);
  // fast-check keeps 32 bits of a seed; outside them the printed seed would not be the one used.
  if (!Number.isInteger(seed) || seed < -(2 ** 31) || seed >= 2 ** 31) {
    throw new Error(`FC_SEED must be a 32-bit integer, not ${JSON.stringify(given)}`);
  }
  return seed;
}

fc.configureGlobal({ seed: seedFromEnvironment() });
