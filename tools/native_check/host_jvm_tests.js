// Runs the ad host's decisions (modules/ads-host, package core: plain Kotlin,
// no Android, no SDK) on the JVM against the scripted fakes of
// modules/ads-host/jvm-tests, with the npm `kotlin-compiler` and the JDK.
//
// `node tools/native_check/host_jvm_tests.js` prints each case and the count.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { KOTLIN_HOME, kotlinc, run } = require('./native_compile');

const ROOT = path.join(__dirname, '..', '..');
const HOST = path.join(ROOT, 'modules', 'ads-host');
const CORE = path.join('android', 'src', 'main', 'java', 'com', 'ravenzel', 'adshost', 'core');
const LIBRARIES = ['kotlin-stdlib.jar', 'kotlin-test.jar'].map((jar) => path.join(KOTLIN_HOME, 'lib', jar));

/** { ok, step, output }: the cases compiled and run, for the host at `hostDir`. */
function runHostRules({ hostDir = HOST } = {}) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'ravenzel-rules-'));
  try {
    const compiled = kotlinc(['-cp', LIBRARIES[1], '-d', work, path.join(hostDir, CORE), path.join(hostDir, 'jvm-tests')]);
    if (!compiled.ok) return { ok: false, step: 'kotlinc', output: compiled.output };
    const ran = run('java', ['-cp', [work, ...LIBRARIES].join(path.delimiter), 'com.ravenzel.adshost.core.HostRulesTestKt']);
    return { ok: ran.ok, step: 'java', output: ran.output };
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

module.exports = { runHostRules, CORE };

if (require.main === module) {
  const result = runHostRules({ hostDir: process.argv[2] && path.resolve(process.argv[2]) });
  process.stdout.write(result.output);
  process.exitCode = result.ok ? 0 : 1;
}
