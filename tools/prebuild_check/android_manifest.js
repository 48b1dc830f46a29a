// What the Android build's merged manifest will hold, found without an Android
// SDK: prebuild the project into a scratch copy, read the app's manifest that
// prebuild writes, read the manifest of every Android library that
// autolinking links (and of any .aar one of them ships), and lay them
// over one another with the few rules of the manifest merger that decide
// which permissions and components survive.
//
// `node tools/prebuild_check/android_manifest.js` prints the result as two Markdown tables.
//
// It speaks for the libraries in node_modules only. Libraries that Gradle
// fetches from a Maven repository at build time (Firebase's own,
// WorkManager, AndroidX) are not covered here; the permissions the app
// removes are removed from them too. A `tools:` directive that the merge
// here does not model fails the check by name rather than being passed over.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { XML } = require('expo/config-plugins');
const { unzipSync } = require('fflate');

const { DEVELOPMENT_CLIENT_VARIABLE, PUBLISHER_FILE_VARIABLES } = require('../../app.config.js');
const { listFiles } = require('../native_check/toolchain');

const root = path.join(__dirname, '..', '..');
const COMPONENT_KINDS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];
// Never copied into the scratch project: installed, generated or the publisher's own.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'artifacts',
  'coverage',
  '.expo',
  'google-services.json',
  'GoogleService-Info.plist',
]);

/**
 * Stands in for the publisher's Firebase file: the push library's config
 * plugin only copies it into the native project, and nothing here builds.
 */
const PLACEHOLDER_GOOGLE_SERVICES = {
  project_info: { project_number: '0', project_id: 'placeholder' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:0:android:0',
        android_client_info: { package_name: 'com.ravenzel.guide' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};

/**
 * Runs `expo prebuild --platform android` on a copy of the project in a new
 * temporary folder; the caller removes it with `cleanup`. It prebuilds the
 * store build, whatever the shell says, unless `developmentClient` asks for
 * a development client's.
 */
function prebuildAndroid(projectRoot = root, { developmentClient = false } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ravenzel-prebuild-'));
  const cleanup = () => fs.rmSync(dir, { recursive: true, force: true });
  try {
    for (const entry of fs.readdirSync(projectRoot)) {
      if (NOT_COPIED.has(entry) || entry.startsWith('dist-')) continue;
      fs.cpSync(path.join(projectRoot, entry), path.join(dir, entry), { recursive: true });
    }
    fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    fs.writeFileSync(path.join(dir, 'google-services.json'), JSON.stringify(PLACEHOLDER_GOOGLE_SERVICES));
    const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
    const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    for (const variable of Object.values(PUBLISHER_FILE_VARIABLES)) delete env[variable];
    delete env[DEVELOPMENT_CLIENT_VARIABLE];
    if (developmentClient) env[DEVELOPMENT_CLIENT_VARIABLE] = '1';
    execFileSync(process.execPath, [cli, 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      env,
      stdio: 'pipe',
      timeout: 120_000,
    });
  } catch (error) {
    cleanup();
    const output = [error.stdout, error.stderr].filter(Boolean).join('\n');
    throw new Error(`expo prebuild failed: ${error.message}\n${output}`);
  }
  return { dir, manifestPath: path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), cleanup };
}

/** One file out of a zip archive (an .aar). */
function readZipEntry(zipPath, entryName) {
  let files;
  try {
    files = unzipSync(fs.readFileSync(zipPath), { filter: (file) => file.name === entryName });
  } catch (error) {
    throw new Error(`${zipPath} could not be read as a zip archive: ${error.message}`);
  }
  const data = files[entryName];
  if (data === undefined) throw new Error(`${zipPath} holds no ${entryName}`);
  return Buffer.from(data.buffer, data.byteOffset, data.byteLength);
}

/**
 * The package that short class names (".Name") stand for: the Gradle module's
 * namespace, which the build prefers, or else the manifest's own package.
 */
function gradleNamespace(moduleDir) {
  for (const file of ['build.gradle', 'build.gradle.kts']) {
    const script = path.join(moduleDir, file);
    const match =
      fs.existsSync(script) && fs.readFileSync(script, 'utf8').match(/^\s*namespace\s*=?\s*["']([\w.]+)["']/m);
    if (match) return match[1];
  }
  return undefined;
}

// Read by lint alone; the merger never looks at them.
const LINT_ONLY = new Set(['tools:ignore', 'tools:targetApi', 'tools:locale']);
// The component attributes the tables report (and the name that keys a component).
const REPORTED_ATTRIBUTES = new Set(['android:name', 'android:exported', 'android:permission']);
const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];

const listed = (value) =>
  (value ?? '')
    .split(',')
    .map((attribute) => attribute.trim())
    .filter(Boolean);

/**
 * Whether the merge below follows this `tools:` directive. It follows
 * `tools:node="remove"` on a permission, `tools:node` "merge" or "remove"
 * on a component and `tools:replace="android:exported"` there; a directive
 * about an attribute the tables do not report changes nothing they say.
 * Anything else could change a permission or a component without the
 * tables showing it.
 */
function modelled(place, directive, value) {
  if (LINT_ONLY.has(directive)) return true;
  if (place === 'permission') return directive === 'tools:node' && ['remove', 'merge'].includes(value);
  if (place === 'component') {
    if (directive === 'tools:node') return ['merge', 'remove'].includes(value);
    if (directive === 'tools:replace')
      return listed(value).every((a) => a === 'android:exported' || !REPORTED_ATTRIBUTES.has(a));
    if (directive === 'tools:remove') return listed(value).every((a) => !REPORTED_ATTRIBUTES.has(a));
    return false;
  }
  // The application element's own attributes are not in the tables, but a
  // directive on the element itself or inside a component (an intent filter
  // removed, say) would change what they show.
  if (place === 'application') return ['tools:replace', 'tools:remove'].includes(directive);
  return false;
}

/**
 * Fails, naming it, on a `tools:` directive that the merge below does not
 * follow, on the elements it reads: the manifest and application elements,
 * the permissions, the components and everything inside them. (The rest,
 * such as the application's meta-data, is in no table.)
 */
function checkDirectives(manifest, source) {
  const check = (tag, place, element) => {
    for (const [attribute, value] of Object.entries(element.$ ?? {})) {
      if (attribute.startsWith('tools:') && !modelled(place, attribute, value)) {
        throw new Error(
          `${source}: ${attribute}="${value}" on <${tag}> is a manifest merger directive this check does not model`,
        );
      }
    }
  };
  const children = (element) =>
    Object.entries(element).flatMap(([tag, elements]) =>
      tag === '$' || !Array.isArray(elements)
        ? []
        : elements.filter((each) => typeof each === 'object').map((each) => [tag, each]),
    );
  const within = (tag, element) => {
    check(tag, 'inside a component', element);
    children(element).forEach(([childTag, child]) => within(childTag, child));
  };
  check('manifest', 'manifest', manifest);
  PERMISSION_TAGS.forEach((tag) => (manifest[tag] ?? []).forEach((element) => check(tag, 'permission', element)));
  for (const application of manifest.application ?? []) {
    check('application', 'application', application);
    for (const kind of COMPONENT_KINDS) {
      for (const component of application[kind] ?? []) {
        check(kind, 'component', component);
        children(component).forEach(([childTag, child]) => within(childTag, child));
      }
    }
  }
}

/**
 * The permissions and components a manifest declares, with full class names.
 * Fails on a `tools:` directive that `merge` does not model.
 */
async function declarations(xml, source, namespace) {
  const { manifest } = await XML.parseXMLAsync(xml);
  checkDirectives(manifest, source);
  const packageName = namespace ?? manifest.$?.package;
  const fullName = (name) => (name.startsWith('.') && packageName ? `${packageName}${name}` : name);
  const permissions = PERMISSION_TAGS.flatMap((tag) =>
    (manifest[tag] ?? []).map((element) => ({
      name: element.$['android:name'],
      remove: element.$['tools:node'] === 'remove',
      source,
    })),
  );
  const application = manifest.application?.[0] ?? {};
  const components = COMPONENT_KINDS.flatMap((kind) =>
    (application[kind] ?? []).map((element) => ({
      kind,
      name: fullName(element.$['android:name']),
      exported: element.$['android:exported'],
      hasIntentFilter: (element['intent-filter'] ?? []).length > 0,
      permission: element.$['android:permission'],
      node: element.$['tools:node'],
      replace: listed(element.$['tools:replace']),
      source,
    })),
  );
  return { source, permissions, components };
}

/** What `expo-modules-autolinking ARGS --platform android --json` reports for the project at `projectRoot`. */
function runAutolinking(projectRoot, args) {
  const bin = require.resolve('expo/bin/autolinking', { paths: [projectRoot] });
  const output = execFileSync(process.execPath, [bin, ...args, '--platform', 'android', '--json'], {
    cwd: projectRoot,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(output);
}

/** Every Android library folder that autolinking links into the app, by package name. */
function linkedAndroidLibraries(projectRoot) {
  const libraries = new Map();
  for (const module of runAutolinking(projectRoot, ['resolve']).modules) {
    for (const project of module.projects) libraries.set(module.packageName, project.sourceDir);
  }
  const { dependencies } = runAutolinking(projectRoot, ['react-native-config']);
  for (const [name, dependency] of Object.entries(dependencies)) {
    const android = dependency.platforms?.android;
    if (android) libraries.set(name, android.sourceDir);
  }
  return [...libraries].sort(([a], [b]) => a.localeCompare(b)).map(([name, sourceDir]) => ({ name, sourceDir }));
}

/**
 * The manifests each linked library (as `linkedAndroidLibraries` gives them)
 * brings: its own, and that of every .aar it ships inside its Android folder.
 */
async function libraryManifests(linked = linkedAndroidLibraries(root)) {
  const manifests = [];
  for (const { name, sourceDir } of linked) {
    const own = path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    if (fs.existsSync(own)) {
      manifests.push(await declarations(fs.readFileSync(own, 'utf8'), name, gradleNamespace(sourceDir)));
    }
    for (const aar of listFiles(sourceDir, (file) => file.endsWith('.aar'), { except: ['build'] })) {
      const source = `${name} (${path.basename(aar)})`;
      manifests.push(await declarations(readZipEntry(aar, 'AndroidManifest.xml').toString('utf8'), source));
    }
  }
  return manifests;
}

/** Whether Android lets other apps start a component, as the merged manifest leaves it. */
function exportedValue(component) {
  return component.exported ?? (component.hasIntentFilter ? 'true' : 'false');
}

/**
 * The app's manifest laid over the libraries'. A permission survives unless
 * the app marks it `tools:node="remove"`; a component keeps the library's
 * attributes unless the app declares it too, and then a differing
 * `android:exported` needs `tools:replace`, or the real merger stops.
 */
function merge(app, libraries) {
  const removed = new Set(app.permissions.filter((permission) => permission.remove).map(({ name }) => name));
  const permissions = new Map();
  for (const permission of [...app.permissions, ...libraries.flatMap((library) => library.permissions)]) {
    if (permission.remove || removed.has(permission.name)) continue;
    permissions.set(permission.name, [...(permissions.get(permission.name) ?? []), permission.source]);
  }

  const overrides = new Map(app.components.map((component) => [`${component.kind} ${component.name}`, component]));
  const components = [];
  for (const component of libraries.flatMap((library) => library.components)) {
    const key = `${component.kind} ${component.name}`;
    const override = overrides.get(key);
    overrides.delete(key);
    if (override?.node === 'remove') continue;
    let exported = exportedValue(component);
    if (override?.exported !== undefined && override.exported !== component.exported) {
      if (component.exported !== undefined && !override.replace.includes('android:exported')) {
        throw new Error(`${key}: android:exported differs from ${component.source}'s without tools:replace`);
      }
      exported = override.exported;
    }
    components.push({ ...component, exported });
  }
  for (const component of overrides.values()) {
    if (component.node !== 'remove') components.push({ ...component, exported: exportedValue(component) });
  }

  return {
    permissions: [...permissions]
      .map(([name, sources]) => ({ name, sources: [...new Set(sources)] }))
      .sort((a, b) => a.name.localeCompare(b.name)),
    removedPermissions: [...removed].sort(),
    components: components
      .map(({ kind, name, exported, permission, source }) => ({ kind, name, exported, permission, source }))
      .sort((a, b) => a.kind.localeCompare(b.kind) || a.name.localeCompare(b.name)),
  };
}

/**
 * The app's manifest (parsed, and as declarations), the linked libraries and
 * their manifests, and the merge: from `prebuilt` (what `prebuildAndroid` returned, left for its
 * caller to remove) when given, else from a prebuild of its own.
 * @param {string} [projectRoot]
 * @param {ReturnType<typeof prebuildAndroid>} [prebuilt]
 */
async function mergedManifest(projectRoot = root, prebuilt) {
  const build = prebuilt ?? prebuildAndroid(projectRoot);
  try {
    const xml = fs.readFileSync(build.manifestPath, 'utf8');
    const app = await declarations(xml, 'the app', gradleNamespace(path.join(build.dir, 'android', 'app')));
    const parsed = await XML.parseXMLAsync(xml);
    const linked = linkedAndroidLibraries(projectRoot);
    const libraries = await libraryManifests(linked);
    return { parsed, app, linked, libraries, merged: merge(app, libraries) };
  } finally {
    if (!prebuilt) build.cleanup();
  }
}

function markdown({ permissions, removedPermissions, components }) {
  return [
    '| Permission | Declared by |',
    '|---|---|',
    ...permissions.map(({ name, sources }) => `| \`${name}\` | ${sources.join(', ')} |`),
    '',
    `Removed: ${removedPermissions.map((name) => `\`${name}\``).join(', ') || 'none'}`,
    '',
    '| Component | Kind | Exported | Guarded by | Declared by |',
    '|---|---|---|---|---|',
    ...components.map(
      (c) =>
        `| \`${c.name}\` | ${c.kind} | ${c.exported} | ${c.permission ? `\`${c.permission}\`` : ''} | ${c.source} |`,
    ),
  ].join('\n');
}

if (require.main === module) {
  mergedManifest(path.resolve(process.argv[2] ?? root)).then(
    ({ merged }) => console.log(markdown(merged)),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

module.exports = {
  prebuildAndroid,
  readZipEntry,
  declarations,
  libraryManifests,
  linkedAndroidLibraries,
  merge,
  mergedManifest,
  runAutolinking,
};
