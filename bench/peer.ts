import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

/**
 * The peer: the registry's blank TypeScript template of the app's Expo SDK,
 * with the app's navigation stack and one screen that shows the app's logo.
 * It is what any app of this SDK and stack pays before its own code runs, so
 * the app's figures are read against it. Built once per template version and
 * set of versions, and kept outside the work tree.
 */
export interface Peer {
  template: string;
  webBuild: string;
  androidBuild: string;
  /** The Android export without bytecode: the JavaScript its Hermes bundle is compiled from. */
  androidScript: string;
}

const ROOT = join(__dirname, '..');
const TEMPLATE = 'expo-template-blank-typescript';
/** Where the peer's Android export without bytecode goes, beside its other builds. */
const ANDROID_SCRIPT = 'build-android-js';
const CACHE = join(process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'), 'ravenzel', 'bench-peer');

/**
 * The packages the peer takes at the very versions the app has installed:
 * the SDK and its renderers, so both run the same framework code, and the
 * navigation stack with what it draws with.
 */
const SHARED_PACKAGES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'react-native-screens',
  'react-native-safe-area-context',
];

// The one screen: a native stack without an app bar, the logo centred on
// white at its natural size scaled down, as the app's splash draws it.
const PEER_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={styles.page}>
      <Image source={require('./assets/logo.png')} resizeMode="contain" style={styles.logo} />
      <StatusBar style="auto" />
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', padding: '20%' },
  logo: { width: 512, aspectRatio: 1, maxWidth: '100%', maxHeight: '100%' },
});
`;

function installedVersion(name: string): string {
  return JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version;
}

function sharedVersions(): Record<string, string> {
  return Object.fromEntries(SHARED_PACKAGES.map((name) => [name, installedVersion(name)]));
}

const numeric = (version: string) => version.split(/[.-]/).map((part) => Number(part));

/** The highest of the versions, by their numeric parts. */
export function highestVersion(versions: string[]): string | undefined {
  return [...versions]
    .sort((a, b) => {
      const [x, y] = [numeric(a), numeric(b)];
      for (let at = 0; at < Math.max(x.length, y.length); at += 1) {
        const difference = (x[at] ?? 0) - (y[at] ?? 0);
        if (difference) return difference;
      }
      return 0;
    })
    .at(-1);
}

function run(command: string, args: string[], cwd: string): string {
  return execFileSync(command, args, {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** The template's newest release for the app's SDK (its major version is the SDK's). */
function templateVersion(sdkMajor: string): string {
  const answer = JSON.parse(run('npm', ['view', `${TEMPLATE}@${sdkMajor}`, 'version', '--json'], ROOT) || 'null');
  const version = highestVersion(([] as string[]).concat(answer ?? []));
  if (!version) throw new Error(`The registry has no ${TEMPLATE} for SDK ${sdkMajor}`);
  return version;
}

interface Stamp {
  template: string;
  dependencies: Record<string, string>;
}

const stampOf = (folder: string): Stamp | null => {
  try {
    return JSON.parse(readFileSync(join(folder, 'peer.json'), 'utf8'));
  } catch {
    return null;
  }
};

const sameStamp = (a: Stamp | null, b: Stamp) => a !== null && JSON.stringify(a) === JSON.stringify(b);

function build(folder: string, stamp: Stamp, log: (line: string) => void): void {
  const staging = `${folder}.staging-${process.pid}`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  try {
    log(`Packing ${TEMPLATE}@${stamp.template} from the registry…`);
    const [packed] = JSON.parse(
      run('npm', ['pack', `${TEMPLATE}@${stamp.template}`, '--json', '--pack-destination', staging], staging),
    );
    run('tar', ['-xzf', packed.filename], staging);
    rmSync(join(staging, packed.filename));
    const source = join(staging, 'package');
    const manifest = JSON.parse(readFileSync(join(source, 'package.json'), 'utf8'));
    manifest.name = 'ravenzel-bench-peer';
    manifest.private = true;
    manifest.dependencies = { ...manifest.dependencies, ...stamp.dependencies };
    // Its TypeScript and types only check the code; the export does not need them.
    delete manifest.devDependencies;
    writeFileSync(join(source, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
    const config = JSON.parse(readFileSync(join(source, 'app.json'), 'utf8'));
    // The app's web output, so both pages are built the same way.
    config.expo.web = { ...config.expo.web, bundler: 'metro', output: 'single' };
    writeFileSync(join(source, 'app.json'), `${JSON.stringify(config, null, 2)}\n`);
    writeFileSync(join(source, 'App.tsx'), PEER_APP);
    copyFileSync(join(ROOT, 'assets', 'logo.png'), join(source, 'assets', 'logo.png'));
    log('Installing the peer’s packages…');
    run('npm', ['install', '--no-audit', '--no-fund', '--omit=dev'], source);
    for (const platform of ['web', 'android']) {
      log(`Exporting the peer’s ${platform} build…`);
      run('npx', ['expo', 'export', '--platform', platform, '--output-dir', join('..', `build-${platform}`)], source);
    }
    exportAndroidScript(source, log);
    writeFileSync(join(staging, 'peer.json'), `${JSON.stringify(stamp, null, 2)}\n`);
    rmSync(folder, { recursive: true, force: true });
    renameSync(staging, folder);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    const output = error as { stdout?: string; stderr?: string };
    throw new Error(
      `Building the peer failed: ${error instanceof Error ? error.message : error}\n${output.stderr ?? ''}`,
    );
  }
}

function exportAndroidScript(source: string, log: (line: string) => void): void {
  log('Exporting the peer’s Android build without bytecode…');
  run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', join('..', ANDROID_SCRIPT)],
    source,
  );
}

/**
 * The peer's builds, made on first use and then taken from the cache. Without
 * the registry, a cached peer built with the same versions still serves.
 */
export function preparePeer(log: (line: string) => void): Peer {
  const dependencies = sharedVersions();
  const sdkMajor = dependencies.expo.split('.')[0];
  let template: string;
  try {
    template = templateVersion(sdkMajor);
  } catch (error) {
    const cached = existsSync(CACHE) ? readdirSync(CACHE).filter((name) => name.startsWith(`${sdkMajor}.`)) : [];
    const usable = cached.filter((name) => sameStamp(stampOf(join(CACHE, name)), { template: name, dependencies }));
    const fallback = highestVersion(usable);
    if (!fallback) throw error;
    log(`The registry did not answer; using the cached peer ${fallback}.`);
    template = fallback;
  }
  const folder = join(CACHE, template);
  const stamp: Stamp = { template, dependencies };
  if (sameStamp(stampOf(folder), stamp)) {
    log(`Peer ${TEMPLATE}@${template} from the cache (${folder}).`);
    // A peer cached before the benchmark ran Android bundles in Node has its installed project still.
    if (!existsSync(join(folder, ANDROID_SCRIPT))) exportAndroidScript(join(folder, 'package'), log);
  } else build(folder, stamp, log);
  return {
    template,
    webBuild: join(folder, 'build-web'),
    androidBuild: join(folder, 'build-android'),
    androidScript: join(folder, ANDROID_SCRIPT),
  };
}
