/**
 * Code that is loaded on first use rather than with the bundle: on the web an
 * `import()` target is a script of its own, fetched when asked for; on a
 * phone its modules' top level runs only then. `load` asks once and answers
 * every caller with the same promise; `loaded` is the module once it has
 * come, for code that runs later and must not wait a turn for it.
 */
export interface LazyModule<M> {
  load(): Promise<M>;
  loaded(): M | undefined;
}

export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  let loading: Promise<M> | undefined;
  let module: M | undefined;
  return {
    load() {
      loading ??= importModule().then(
        (value) => (module = value),
        (error: unknown) => {
          // A script that did not arrive may be asked for again.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => module,
  };
}
