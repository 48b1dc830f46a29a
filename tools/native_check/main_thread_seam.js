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
const fs = require('node:fs');
const path = require('node:path');

const { listFiles, run } = require('./native_compile');

const HOST_PACKAGE = 'com/ravenzel/adshost/';
const SDK = /^com\/google\/android\/(?:gms\/ads|ump)\//;
const SEAM = new Set(['com/ravenzel/adshost/MainThread.sdk', 'com/ravenzel/adshost/MainThread.background']);
const STUBS = path.join(__dirname, 'stubs', 'ads');

/**
 * Every SDK class the stubs declare ("com/google/…/AdView", nested with $),
 * with the names of its members and the SDK class it extends, if any.
 */
function sdkMembers(stubsDir = STUBS) {
  const classes = new Map();
  for (const file of listFiles(stubsDir, (name) => name.endsWith('.java'))) {
    const pkg = path.relative(stubsDir, path.dirname(file)).split(path.sep).join('/');
    const scopes = [];
    let depth = 0;
    for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
      const opened = line.match(/(?:class|interface|enum) (\w+)(?:<[^>]*>)?(?: extends ([\w.]+))?/);
      if (opened) {
        scopes.push({ name: opened[1], depth });
        const parent = opened[2] && (opened[2].includes('.') ? opened[2].replace(/\./g, '/') : `${pkg}/${opened[2]}`);
        classes.set(`${pkg}/${scopes.map((scope) => scope.name).join('$')}`, { parent, members: new Set(['<init>']) });
      } else {
        const member = line.replace(/@[\w.]+ /g, '').match(/(\w+)\(/);
        if (member && scopes.length) classes.get(`${pkg}/${scopes.map((scope) => scope.name).join('$')}`).members.add(member[1]);
      }
      depth += (line.match(/\{/g) ?? []).length - (line.match(/\}/g) ?? []).length;
      while (scopes.length && depth <= scopes.at(-1).depth) scopes.pop();
    }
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

/** The classes `javap -v -p -c` prints, each with its supertypes, lambdas and methods' calls. */
function readClasses(text) {
  const classes = [];
  for (const chunk of text.split(/^Classfile /m).slice(1)) {
    const lines = chunk.split('\n');
    const header = lines.find((line) => /^(?:[\w ]+ )?(?:class|interface) [\w.$]+/.test(line)) ?? '';
    const name = header.match(/(?:class|interface) ([\w.$]+)/)[1].replace(/\./g, '/');
    const supertypes = [...(header.match(/ (?:extends|implements) (.*)$/)?.[1] ?? '').matchAll(/[\w.$]+/g)]
      .map((match) => match[0].replace(/\./g, '/'))
      .filter((type) => type !== 'extends' && type !== 'implements');
    const bootstrap = new Map();
    const start = lines.findIndex((line) => line === 'BootstrapMethods:');
    if (start >= 0) {
      let index;
      for (const line of lines.slice(start + 1)) {
        const entry = line.match(/^ {2}(\d+): #\d+ REF_invokeStatic (\S+)/);
        if (entry) index = entry[2].startsWith('java/lang/invoke/LambdaMetafactory') ? Number(entry[1]) : undefined;
        const target = line.match(/^ {6}#\d+ REF_invoke\w+ ([\w/$]+)\.([\w$<>]+):/);
        if (target && index !== undefined) bootstrap.set(index, `${target[1]}.${target[2]}`);
      }
    }
    // Overloads are one method here: what one of them calls, the name calls.
    const methods = new Map();
    const simple = name.split('/').pop();
    let method;
    for (const line of lines) {
      const declared = !line.includes('=') && line.match(/^ {2}(?![#\s])(?!\S*:)(.*?)([\w$<>]+)\(.*\)(?: throws [\w.$, ]+)?;$/);
      const initializer = line === '  static {};';
      if (declared || initializer) {
        const methodName = initializer ? '<clinit>' : declared[2] === simple ? '<init>' : declared[2];
        const isPrivate = !initializer && /\bprivate\b/.test(declared[1]);
        method = methods.get(methodName) ?? { name: methodName, isPrivate, calls: [], lambdas: [] };
        method.isPrivate &&= isPrivate;
        methods.set(methodName, method);
        continue;
      }
      const instruction = method && line.match(/^\s+\d+: (invoke\w+)\s+#\d+(?:,\s+\d+)?\s+\/\/ (.*)$/);
      if (!instruction) continue;
      if (instruction[1] === 'invokedynamic') {
        const lambda = instruction[2].match(/^InvokeDynamic #(\d+):\w+:.*\)L([\w/$]+);$/);
        if (lambda && bootstrap.has(Number(lambda[1]))) method.lambdas.push({ impl: bootstrap.get(Number(lambda[1])), type: lambda[2], next: undefined });
        continue;
      }
      // javap leaves out the class of a method of the class itself.
      const target = instruction[2].match(/^(?:Interface)?Method (?:([\w/$]+)\.)?("?[\w$<>]+"?):/);
      if (!target) continue;
      const called = `${target[1] ?? name}.${target[2].replace(/"/g, '')}`;
      // A lambda goes to the first call after it is made: `MainThread.sdk("…") { … }`.
      for (const lambda of method.lambdas) lambda.next ??= called;
      method.calls.push(called);
    }
    classes.push({ name, supertypes, methods: [...methods.values()] });
  }
  return classes;
}

/**
 * "Class.method calls Sdk.member" for each SDK call off the seam among the classes under `classesDir`.
 * @param {string} classesDir
 * @param {{ stubsDir?: string }} [options]
 * @returns {string[]}
 */
function callsOffTheSeam(classesDir, { stubsDir = STUBS } = {}) {
  const files = listFiles(path.join(classesDir, 'com', 'ravenzel', 'adshost'), (name) => name.endsWith('.class')).filter(
    (file) => !file.includes(`${path.sep}core${path.sep}`),
  );
  const printed = run('javap', ['-v', '-p', '-c', ...files]);
  if (!printed.ok) throw new Error(printed.output);
  const stubs = sdkMembers(stubsDir);
  const isSdkCall = (called) => isSdkMember(stubs, ...called.split('.'));
  const classes = readClasses(printed.output);
  const all = new Map(classes.flatMap((type) => type.methods.map((method) => [`${type.name}.${method.name}`, { type, method }])));

  // Methods known to run on the main thread: seamed and callback lambdas, callback objects' methods.
  const onMain = new Set();
  for (const { type, method } of all.values()) {
    if (type.supertypes.some((name) => SDK.test(name))) onMain.add(`${type.name}.${method.name}`);
    for (const lambda of method.lambdas) if (SEAM.has(lambda.next) || SDK.test(lambda.type)) onMain.add(lambda.impl);
  }
  // Then what only they reach: lambdas they make, private methods they alone call.
  for (let changed = true; changed; ) {
    changed = false;
    for (const [key, { method }] of all) {
      if (onMain.has(key)) continue;
      const makers = [...all.values()].filter(({ method: maker }) => maker.lambdas.some((lambda) => lambda.impl === key));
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
      : method.calls.filter(isSdkCall).map((called) => `${key.slice(HOST_PACKAGE.length).replace(/\$lambda\$[\d$]+$/, '')} calls ${called.replace(SDK, '')}`),
  );
  return [...new Set(found)];
}

module.exports = { callsOffTheSeam };

if (require.main === module) {
  const { compileHost } = require('./native_compile_host');
  const result = compileHost({ hostDir: process.argv[2] && path.resolve(process.argv[2]), inspect: (dir) => callsOffTheSeam(dir) });
  if (!result.ok) {
    process.stdout.write(result.output);
    process.exitCode = 1;
  } else {
    console.log(result.inspected.length ? result.inspected.join('\n') : 'Every SDK call of the host goes through its main-thread seam.');
    process.exitCode = result.inspected.length ? 1 : 0;
  }
}
