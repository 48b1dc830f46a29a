/**
 * The methods of the host's "ads" module and the answer each must be. The
 * ad bridge checks the host's answers against this table and the
 * development host scripts the same methods, so the two cannot drift apart.
 * The host's answer to an ad request is not used.
 */
export const HOST_ANSWERS = {
  isAD: 'boolean',
  quiz: 'string',
  isquize: 'boolean',
  ADOpen: 'ignored',
  Interstitial: 'ignored',
  CloseInterstitial: 'ignored',
} as const;

export type HostMethod = keyof typeof HOST_ANSWERS;

export const HOST_METHODS = Object.keys(HOST_ANSWERS) as HostMethod[];
