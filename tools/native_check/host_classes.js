// The ad host's compiled classes as `javap -v -p -c` prints them, read into
// what the checks of its SDK calls need: each class's supertypes and, for
// each method, the calls it makes in order and the lambdas it makes (Kotlin
// compiles a lambda to an invokedynamic naming the method that holds its
// body). Overloads are read as one method.
const path = require('node:path');

const { listFiles, run } = require('./toolchain');

const HOST_PACKAGE = 'com/ravenzel/adshost/';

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
    const methods = new Map();
    const simple = name.split('/').pop();
    let method;
    for (const line of lines) {
      const declared =
        !line.includes('=') && line.match(/^ {2}(?![#\s])(?!\S*:)(.*?)([\w$<>]+)\(.*\)(?: throws [\w.$, ]+)?;$/);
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
        if (lambda && bootstrap.has(Number(lambda[1])))
          method.lambdas.push({ impl: bootstrap.get(Number(lambda[1])), type: lambda[2], next: undefined });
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

/** The host's classes outside core/ (the plain-Kotlin rules, which reach no SDK), read from `classesDir`. */
function adapterClasses(classesDir) {
  const files = listFiles(path.join(classesDir, ...HOST_PACKAGE.split('/')), (name) => name.endsWith('.class')).filter(
    (file) => !file.includes(`${path.sep}core${path.sep}`),
  );
  const printed = run('javap', ['-v', '-p', '-c', ...files]);
  if (!printed.ok) throw new Error(printed.output);
  return readClasses(printed.output);
}

module.exports = { HOST_PACKAGE, adapterClasses };
