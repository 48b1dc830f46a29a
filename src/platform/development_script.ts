/**
 * What the page address and the tests can say about a development
 * implementation: its part of the development configuration, with the
 * reader of its address keys. A facility's `development` file exports one
 * where it has something to say; the development record
 * (`development/record.ts`) gives it to the implementation, and the
 * configuration is every record entry's part, side by side.
 */
export interface DevelopmentScript<S> {
  defaults(): S;
  /** Its keys read from the page address over `current`; unknown keys and unreadable values leave it as it is. */
  read(params: URLSearchParams, current: S): S;
  /** A test's change over `base`, for a part that holds scripts by name and is merged rather than replaced. */
  merge?(base: S, changes: Partial<S>): Partial<S>;
}
