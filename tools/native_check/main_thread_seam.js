// Finds the ad host's calls into the ad and consent SDKs that do not go
// through its main-thread seam, in the compiled classes (`javap`), where
// Kotlin's lambdas are plain to see. A call is on the seam when it is made
// - in a lambda handed to `MainThread.sdk` (or to `MainThread.background`,
//   the one start Google advises making off the main thread);
// - in an SDK callback: a method of an object that extends or implements an
//   SDK type, or a lambda that is one; the SDKs call these on the main thread;
// - in a lambda or a private method that only such code reaches.
// A call counts as one into an SDK when its member is one the SDK stubs
// declare (a View method called on an SDK view is Android's, not the SDK's).
//
// `node tools/native_check/main_thread_seam.js` compiles the host and lists
// what it finds.
const path = require('node:path');

const { HOST_PACKAGE, adapterClasses } = require('./host_classes');
const { readStubs } = require('./stub_declarations');
const {
  STUBS: { ads: STUBS },
} = require('./toolchain');

const SDK = /^com\/google\/android\/(?:gms\/ads|ump)\//;
const SEAM = new Set(['com/ravenzel/adshost/MainThread.sdk', 'com/ravenzel/adshost/MainThread.background']);

/**
 * Every SDK class the stubs declare ("com/google/…/AdView", nested with $),
 * with the names of its members and the class it extends, if any.
 */
function sdkMembers(stubsDir = STUBS) {
  const classes = new Map();
  for (const stub of readStubs(stubsDir).values()) {
    const outer = stub.file
      .replace(/\.java$/, '')
      .split(path.sep)
      .join('.');
    const name = `${outer}${stub.name.slice(outer.length).replace(/\./g, '$')}`.replace(/\./g, '/');
    classes.set(name, {
      parent: stub.superclass?.replace(/\./g, '/'),
      members: new Set(['<init>', ...stub.methods.map((method) => method.name)]),
    });
  }
  return classes;
}

/** Whether `owner.member` is declared by the SDK: on `owner` or an SDK class it extends (a View method is Android's). */
function isSdkMember(classes, owner, member) {
  for (let type = owner; type && SDK.test(type); type = classes.get(type)?.parent) {
    if (classes.get(type)?.members.has(member)) return true;
  }
  return false;
}

/**
 * "Class.method calls Sdk.member" for each SDK call off the seam among the classes under `classesDir`.
 * @param {string} classesDir
 * @param {{ stubsDir?: string }} [options]
 * @returns {string[]}
 */
function callsOffTheSeam(classesDir, { stubsDir = STUBS } = {}) {
  const stubs = sdkMembers(stubsDir);
  const isSdkCall = (called) => isSdkMember(stubs, ...called.split('.'));
  const classes = adapterClasses(classesDir);
  const all = new Map(
    classes.flatMap((type) => type.methods.map((method) => [`${type.name}.${method.name}`, { type, method }])),
  );

  // Methods known to run on the main thread: seamed and callback lambdas, callback objects' methods.
  const onMain = new Set();
  for (const { type, method } of all.values()) {
    if (type.supertypes.some((name) => SDK.test(name))) onMain.add(`${type.name}.${method.name}`);
    for (const lambda of method.lambdas) if (SEAM.has(lambda.next) || SDK.test(lambda.type)) onMain.add(lambda.impl);
  }
  // Then what only they reach: lambdas they make, private methods they alone call.
  for (let changed = true; changed;) {
    changed = false;
    for (const [key, { method }] of all) {
      if (onMain.has(key)) continue;
      const makers = [...all.values()].filter(({ method: maker }) =>
        maker.lambdas.some((lambda) => lambda.impl === key),
      );
      const callers = [...all.entries()].filter(([, { method: caller }]) => caller.calls.includes(key));
      const reached = makers.length > 0 ? makers : method.isPrivate ? callers.map(([, entry]) => entry) : [];
      if (reached.length > 0 && reached.every((entry) => onMain.has(`${entry.type.name}.${entry.method.name}`))) {
        onMain.add(key);
        changed = true;
      }
    }
  }
  // Named by the method the source shows: a lambda by the method it is written in.
  const found = [...all.entries()].flatMap(([key, { method }]) =>
    onMain.has(key)
      ? []
      : method.calls
          .filter(isSdkCall)
          .map(
            (called) =>
              `${key.slice(HOST_PACKAGE.length).replace(/\$lambda\$[\d$]+$/, '')} calls ${called.replace(SDK, '')}`,
          ),
  );
  return [...new Set(found)];
}

module.exports = { callsOffTheSeam };

if (require.main === module) {
  const { compileHost } = require('./native_compile_host');
  const result = compileHost({
    hostDir: process.argv[2] && path.resolve(process.argv[2]),
    inspect: (dir) => callsOffTheSeam(dir),
  });
  if (!result.ok) {
    process.stdout.write(result.output);
    process.exitCode = 1;
  } else {
    console.log(
      result.inspected.length
        ? result.inspected.join('\n')
        : 'Every SDK call of the host goes through its main-thread seam.',
    );
    process.exitCode = result.inspected.length ? 1 : 0;
  }
}
