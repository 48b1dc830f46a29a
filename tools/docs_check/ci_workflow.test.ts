// The hosted workflow (.github/workflows/android.yml) cannot run here: there
// is no Android SDK, Gradle or runner. So it is read instead: checked against
// the workflow schema GitHub's runner expects, its actions pinned by commit,
// and held to what it must agree with: the commands docs/android-build.md
// gives for the release build, .ci/run's, the variables the release signing
// plugin reads, the app's package id and the Gradle project prebuild makes of
// the ad host.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { validateWorkflow } from '@action-validator/core';
import { parse } from 'yaml';

import { section } from '../../jest/markdown';
import { RELEASE_SIGNING } from '../../plugins/with-release-signing';
import { runAutolinking } from '../prebuild_check/android_manifest';

const ROOT = join(__dirname, '..', '..');
const read = (...path: string[]) => readFileSync(join(ROOT, ...path), 'utf8');

interface Step {
  name?: string;
  uses?: string;
  run?: string;
  with?: Record<string, unknown>;
  'working-directory'?: string;
}
interface Job {
  'runs-on': string;
  container?: { image: string; options?: string };
  steps: Step[];
}

const source = read('.github', 'workflows', 'android.yml');
const workflow = parse(source) as { on: Record<string, unknown>; jobs: Record<string, Job> };
const { tests, 'release-build': release } = workflow.jobs;

/**
 * A shell script's commands, one a line: comments and blank lines dropped,
 * continued lines joined, a here-document's body left out, and the step's
 * working folder written in front as `cd DIR && `, as a reader would type it.
 */
function commands(script: string, folder?: string): string[] {
  const found: string[] = [];
  let hereDocumentEnd: string | undefined;
  let pending = '';
  for (const raw of script.split('\n')) {
    const line = raw.trim();
    if (hereDocumentEnd !== undefined) {
      if (line === hereDocumentEnd) hereDocumentEnd = undefined;
      continue;
    }
    if (line === '' || line.startsWith('#')) continue;
    if (line.endsWith('\\')) {
      pending += `${line.slice(0, -1).trim()} `;
      continue;
    }
    const command = (pending + line).replace(/\s+#\s.*$/, '');
    pending = '';
    hereDocumentEnd = command.match(/<<-?\s*'?(\w+)'?/)?.[1];
    found.push(folder ? `cd ${folder} && ${command}` : command);
  }
  return found;
}

const stepCommands = (step: Step) => (step.run === undefined ? [] : commands(step.run, step['working-directory']));

/** The commands of the sh blocks in a Markdown text. */
function shellBlocks(markdown: string): string[] {
  return [...markdown.matchAll(/^```sh\n([\s\S]*?)^```$/gm)].flatMap((block) => commands(block[1]));
}

const page = read('docs', 'android-build.md');
const ciRun = commands(read('.ci', 'run'));
const releaseCommands = release.steps.flatMap(stepCommands);
const buildCommand = releaseCommands.find((command) => command.includes('./gradlew')) ?? '';

describe('the release build job', () => {
  test('runs the commands the page gives for it, in their order, with npm ci as .ci/run runs it', () => {
    const documented = shellBlocks(section(page, '## The release build in CI'));
    expect(documented).toEqual([
      expect.stringMatching(/^npm ci\b/),
      'npx expo prebuild --platform android',
      expect.stringMatching(/^cd android && \.\/gradlew /),
    ]);
    expect(releaseCommands.filter((command) => /^(npm|npx) |\.\/gradlew /.test(command))).toEqual(documented);
    expect(ciRun).toContain(documented[0]);
    // A publisher builds the same way: the same prebuild in the page's steps for a phone.
    expect(shellBlocks(section(page, '## Building'))).toContain(documented[1]);
  });

  test('builds, shrinks and lints the release and runs the ad host’s unit tests, under the name autolinking gives its project', () => {
    const tasks = buildCommand.replace(/^cd android && \.\/gradlew /, '').split(' ');
    // The generated settings.gradle includes each library that autolinking
    // reports as ":" and its name cleansed (React Native's settings plugin,
    // ModelAutolinkingDependenciesJson.nameCleansed).
    const { dependencies } = runAutolinking(ROOT, ['react-native-config']) as {
      dependencies: Record<string, { name: string; root: string }>;
    };
    const linked = Object.values(dependencies);
    const host = linked.filter((dependency) => dependency.root === join(ROOT, 'modules', 'ads-host'));
    expect(host).toHaveLength(1);
    const project = host[0].name.replace(/[~*!'()]+/g, '_').replace(/^@([\w.-]+)\//, '$1_');
    expect(tasks).toEqual(['assembleRelease', 'lintRelease', `:${project}:testDebugUnitTest`]);
  });

  test('takes Node 24 as .ci/run does, and a JDK 17', () => {
    expect(ciRun).toContainEqual(expect.stringContaining('bash tools/node24.sh'));
    expect(releaseCommands).toContainEqual(expect.stringMatching(/^bash tools\/node24\.sh >> "\$GITHUB_PATH"$/));
    const java = release.steps.find((step) => step.uses?.startsWith('actions/setup-java@'));
    expect(java?.with).toMatchObject({ 'java-version': '17' });
    expect(page).toContain('a JDK 17 or later');
    expect(release.steps.some((step) => step.uses?.startsWith('android-actions/setup-android@'))).toBe(true);
  });

  test('signs with a throwaway key through every variable the signing plugin reads', () => {
    const keyStep = release.steps.find((step) => step.run?.includes('keytool -genkeypair')) ?? {};
    const given = [...(keyStep.run ?? '').matchAll(/echo "(RAVENZEL_\w+)=/g)].map((match) => match[1]);
    expect(given.sort()).toEqual(Object.values(RELEASE_SIGNING).sort());
    expect(keyStep.run).toMatch(/>> "\$GITHUB_ENV"/);
    const alias = keyStep.run?.match(/-alias (\S+)/)?.[1];
    expect(keyStep.run).toContain(`echo "${RELEASE_SIGNING.keyAlias}=${alias}"`);
    expect(release.steps.indexOf(keyStep)).toBeLessThan(
      release.steps.findIndex((step) => step.run?.includes('./gradlew')),
    );
  });

  test('prebuilds with a placeholder google-services.json for the app’s package', () => {
    const placeholderStep = release.steps.findIndex((step) => step.run?.includes('> google-services.json'));
    const prebuildStep = release.steps.findIndex((step) => step.run?.includes('expo prebuild'));
    expect(placeholderStep).toBeGreaterThan(-1);
    expect(placeholderStep).toBeLessThan(prebuildStep);
    const json = release.steps[placeholderStep].run?.match(/<<'JSON'\n([\s\S]*?)\nJSON/)?.[1] ?? '';
    const placeholder = JSON.parse(json) as {
      client: { client_info: { android_client_info: { package_name: string } } }[];
    };
    const app = JSON.parse(read('app.json')) as { expo: { android: { package: string } } };
    expect(placeholder.client.map((client) => client.client_info.android_client_info.package_name)).toEqual([
      app.expo.android.package,
    ]);
  });
});

test('the tests job runs .ci/run in Debian with Node 24, on every push and pull request', () => {
  expect(tests.container?.image).toMatch(/^node:24-(bookworm|trixie)$/);
  expect(tests.steps.flatMap(stepCommands)).toEqual(['.ci/run']);
  expect(Object.keys(workflow.on)).toEqual(expect.arrayContaining(['push', 'pull_request']));
});

describe('the workflow file', () => {
  // action-validator checks it against SchemaStore's workflow schema, which the package carries: no network.
  const schemaErrors = (text: string) =>
    validateWorkflow(text).errors.map((error) => `${'path' in error ? error.path : ''} ${error.title}`);

  test('is a workflow as the schema has it, which a misspelt key is not', () => {
    expect(schemaErrors(source)).toEqual([]);
    expect(
      schemaErrors(
        source.replace(
          '    runs-on: ubuntu-24.04\n    timeout-minutes: 90',
          '    run-on: ubuntu-24.04\n    timeout-minutes: 90',
        ),
      ),
    ).toEqual(['/jobs/release-build OneOf conditions are not met']);
  });

  // A tag can be moved to other code; a commit cannot. The release it stands for is written beside it.
  const unpinned = (text: string) =>
    text
      .split('\n')
      .filter((line) => /^\s*(?:- )?uses: /.test(line))
      .filter((line) => !/uses: [\w.-]+\/[\w./-]+@[0-9a-f]{40} # v\d+\.\d+\.\d+$/.test(line))
      .map((line) => line.trim());

  test('pins every action to a commit, with its release beside it', () => {
    expect(unpinned(source)).toEqual([]);
    expect(
      unpinned(
        '      - uses: actions/checkout@v4\n      - uses: actions/cache@5a3ec84eff668545956fd18022155c47e93e2684',
      ),
    ).toEqual(['- uses: actions/checkout@v4', '- uses: actions/cache@5a3ec84eff668545956fd18022155c47e93e2684']);
  });

  test('caches npm’s downloads in both jobs and Gradle’s in the build, before they are used', () => {
    const npmCache = (job: Job) =>
      job.steps.findIndex((step) => step.uses?.startsWith('actions/cache@') && step.with?.path === '~/.npm');
    for (const job of [tests, release]) {
      expect(job.steps[npmCache(job)].with?.key).toBe("npm-${{ runner.os }}-${{ hashFiles('package-lock.json') }}");
      expect(npmCache(job)).toBeLessThan(job.steps.findIndex((step) => /\.ci\/run|npm ci/.test(step.run ?? '')));
    }
    const gradle = release.steps.findIndex((step) => step.uses?.startsWith('gradle/actions/setup-gradle@'));
    expect(gradle).toBeGreaterThan(-1);
    expect(gradle).toBeLessThan(release.steps.findIndex((step) => step.run?.includes('./gradlew')));
  });
});
