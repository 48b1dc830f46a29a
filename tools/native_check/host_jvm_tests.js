// Runs the ad host's JUnit tests (modules/ads-host/android/src/test) on the
// JVM, as `./gradlew test` would where Gradle and the Android SDK exist:
// - the host's Kotlin and its tests are compiled together with the npm
//   `kotlin-compiler`, against the same React Native declarations and stubs
//   as native_compile_host.js, and Debian's JUnit 4 (package `junit4`);
// - the declarations and stubs the compiled classes reach are compiled with
//   the JDK's `javac` into classes whose bodies throw, so a test can load the
//   module and its view managers, read their methods by reflection and call
//   what needs no Android (a test that strays into an SDK or Android call
//   fails on that throw);
// - JUnit's own runner runs every *Test class.
//
// `node tools/native_check/host_jvm_tests.js` prints JUnit's report.
const fs = require('node:fs');
const path = require('node:path');

const { HOST, STUBS, writeHostDeclarations } = require('./native_compile_host');
const { NODE_MODULES, ROOT, STDLIB, inScratchFolder, javac, kotlinc, listFiles, run } = require('./toolchain');

const CORE = path.join('android', 'src', 'main', 'java', 'com', 'ravenzel', 'adshost', 'core');
const MAIN = path.join('android', 'src', 'main', 'java');
const TESTS = path.join('android', 'src', 'test', 'java');
// The SDK adapters' tests, which run on the recording stubs (stubs/recording/ holds
// what they record into) and so only here: Gradle knows no such source set.
const STUB_TESTS = path.join('android', 'src', 'testOnStubs', 'java');
const RECORDING = path.join(__dirname, 'stubs', 'recording');
const JAVA_SHARE = process.env.JUNIT_JARS ?? '/usr/share/java';
const JUNIT = ['junit4.jar', 'hamcrest.jar'].map((jar) => path.join(JAVA_SHARE, jar));

/**
 * React Native's declarations as the JVM loads them. ReactMethod keeps its
 * real retention (`@Retention(AnnotationRetention.RUNTIME)` in
 * ReactMethod.kt, which the API dump leaves out), or reflection would find
 * no method at all; and a class the dump leaves with an unimplemented
 * abstract member (a bridge method the dump does not list) is made
 * abstract, since no test makes one.
 */
function runtimeDeclarations(dir) {
  const method = path.join(dir, 'com', 'facebook', 'react', 'bridge', 'ReactMethod.java');
  const source = fs.readFileSync(method, 'utf8');
  const real = fs.readFileSync(
    path.join(
      NODE_MODULES,
      'react-native',
      'ReactAndroid',
      'src',
      'main',
      'java',
      'com',
      'facebook',
      'react',
      'bridge',
      'ReactMethod.kt',
    ),
    'utf8',
  );
  if (!real.includes('@Retention(AnnotationRetention.RUNTIME)'))
    throw new Error('ReactMethod is no longer kept at run time: the bridging test would test nothing');
  fs.writeFileSync(
    method,
    source.replace(
      'public @interface ReactMethod',
      '@java.lang.annotation.Retention(java.lang.annotation.RetentionPolicy.RUNTIME)\npublic @interface ReactMethod',
    ),
  );
  moduleBases(path.join(dir, 'com', 'facebook', 'react', 'bridge'));
}

/**
 * A module's base classes as React Native's own (BaseJavaModule.kt,
 * ReactContextBaseJavaModule.kt): the constructor keeps the context that
 * getReactApplicationContext() returns, and initialize() and invalidate()
 * do nothing of their own; so a test can construct the host's module over a
 * recording context and see what it asks of it.
 */
function moduleBases(bridge) {
  const edit = (name, replacements) => {
    const file = path.join(bridge, `${name}.java`);
    let source = fs.readFileSync(file, 'utf8');
    for (const [pattern, replacement] of replacements) {
      if (!pattern.test(source)) throw new Error(`${name}: ${pattern} is no longer declared`);
      source = source.replace(pattern, replacement);
    }
    fs.writeFileSync(file, source);
  };
  edit('BaseJavaModule', [
    [
      /(public BaseJavaModule\((?:[\w.]+\.)?(?:@[\w.]+ )?ReactApplicationContext p0\)) \{ throw new RuntimeException\(\); \}/,
      'private ReactApplicationContext keptContext;\n  $1 { keptContext = p0; }',
    ],
    [
      /(ReactApplicationContext getReactApplicationContext\(\)) \{ throw new RuntimeException\(\); \}/,
      '$1 { return keptContext; }',
    ],
    [/(public void initialize\(\)) \{ throw new RuntimeException\(\); \}/, '$1 {}'],
    [/(public void invalidate\(\)) \{ throw new RuntimeException\(\); \}/, '$1 {}'],
  ]);
  edit('ReactContextBaseJavaModule', [
    [
      /(public ReactContextBaseJavaModule\((?:[\w.]+\.)?(?:@[\w.]+ )?ReactApplicationContext p0\)) \{ throw new RuntimeException\(\); \}/,
      '$1 { super(p0); }',
    ],
  ]);
}

/** The React Native declarations the host names, for javac to start from. */
function reactNativeRoots(hostDir, declarations) {
  const sources = listFiles(path.join(hostDir, 'android', 'src'), (name) => name.endsWith('.kt'));
  const imported = new Set(
    sources.flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/^import (com\.facebook\.react\.[\w.]+)$/gm)].map((match) => match[1]),
    ),
  );
  return [...imported]
    .map((name) => path.join(declarations, ...name.split('.')) + '.java')
    .filter((file) => fs.existsSync(file));
}

function javacRuntime(roots, sourcepath, out) {
  for (let attempt = 0; attempt < 10; attempt += 1) {
    const result = javac([
      '-implicit:class',
      '-d',
      out,
      '-cp',
      STDLIB,
      '-sourcepath',
      sourcepath.join(path.delimiter),
      ...roots,
    ]);
    if (result.ok) return result;
    const concrete = [
      ...result.output.matchAll(/^(\S+\.java):\d+: error: \w+ is not abstract and does not override abstract method/gm),
    ].map((match) => match[1]);
    if (concrete.length === 0) return result;
    for (const file of concrete)
      fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace(/^public class /m, 'public abstract class '));
  }
  return { ok: false, output: 'javac: too many rounds' };
}

/** { ok, step, output }: the host's JUnit tests compiled and run, for the host at `hostDir`. */
function runHostTests({ hostDir = HOST } = {}) {
  const missing = JUNIT.filter((jar) => !fs.existsSync(jar));
  if (missing.length)
    return { ok: false, step: 'junit', output: `JUnit 4 is missing (${missing.join(', ')}): apt-get install junit4` };
  return inScratchFolder('junit', (work) => {
    const reactNative = path.join(work, 'react-native');
    writeHostDeclarations(reactNative);
    runtimeDeclarations(reactNative);

    const classes = path.join(work, 'classes');
    const sources = [MAIN, TESTS, STUB_TESTS].map((dir) => path.join(hostDir, dir)).filter((dir) => fs.existsSync(dir));
    const compiled = kotlinc([
      '-no-reflect',
      '-cp',
      JUNIT.join(path.delimiter),
      '-d',
      classes,
      ...sources,
      ...STUBS,
      RECORDING,
      reactNative,
    ]);
    if (!compiled.ok) return { ok: false, step: 'kotlinc', output: compiled.output };

    const runtime = path.join(work, 'runtime');
    const stubFiles = [...STUBS, RECORDING].flatMap((dir) => listFiles(dir, (name) => name.endsWith('.java')));
    const java = javacRuntime(
      [...stubFiles, ...reactNativeRoots(hostDir, reactNative)],
      [...STUBS, RECORDING, reactNative],
      runtime,
    );
    if (!java.ok) return { ok: false, step: 'javac', output: java.output };

    const testClasses = listFiles(classes, (name) => /Test\.class$/.test(name)).map((file) =>
      path
        .relative(classes, file)
        .replace(/\.class$/, '')
        .split(path.sep)
        .join('.'),
    );
    const classpath = [classes, runtime, STDLIB, ...JUNIT].join(path.delimiter);
    const ran = run('java', [
      `-Dravenzel.root=${ROOT}`,
      '-cp',
      classpath,
      'org.junit.runner.JUnitCore',
      ...testClasses.sort(),
    ]);
    return { ok: ran.ok, step: 'java', output: ran.output, testClasses };
  });
}

module.exports = { runHostTests, CORE };

if (require.main === module) {
  const result = runHostTests({ hostDir: process.argv[2] && path.resolve(process.argv[2]) });
  process.stdout.write(result.output);
  process.exitCode = result.ok ? 0 : 1;
}
