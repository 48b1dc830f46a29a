// The toolchain every native check here shares, in place of Gradle and the
// Android SDK: the npm `kotlin-compiler` package and a JDK's `javac` and
// `java`, run as processes; the walk over a folder's files; scratch folders;
// the stubs' folders; and React Native's Android API written out as Java
// declarations to compile against.
//
// React Native's API comes from its sources in node_modules: the API dump
// (ReactAndroid/api/ReactAndroid.api, which React Native keeps in step with
// its sources) gives every public class and member with erased JVM types;
// the nullability of its Kotlin signatures (kotlin_signatures.js) and of the
// annotations on its Java classes (java_signatures.js) is added as JSpecify
// type annotations, which Kotlin enforces: a call on a nullable result, an
// override with other nullability or a nullable argument where React Native
// takes none fails here as it would in Gradle.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { readJavaSources } = require('./java_signatures');
const { readKotlinSources } = require('./kotlin_signatures');

const ROOT = path.join(__dirname, '..', '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
const KOTLIN_HOME = path.join(NODE_MODULES, 'kotlin-compiler');
const STDLIB = path.join(KOTLIN_HOME, 'lib', 'kotlin-stdlib.jar');
// Android's and AndroidX's classes; the ad and consent SDKs' own.
const STUBS = { android: path.join(__dirname, 'stubs', 'android'), ads: path.join(__dirname, 'stubs', 'ads') };

// --- Processes, files and folders -----------------------------------------

/** { ok, output }: what the command printed, its errors included. */
function run(command, args) {
  try {
    return {
      ok: true,
      output: execFileSync(command, args, { encoding: 'utf8', stdio: 'pipe', maxBuffer: 64 * 1024 * 1024 }),
    };
  } catch (error) {
    return { ok: false, output: [error.stdout, error.stderr].filter(Boolean).join('\n') || error.message };
  }
}

/**
 * The npm `kotlin-compiler` for the JVM 17 that Android builds target. Our own
 * Kotlin compiles with its warnings as errors, as the host's Gradle build does;
 * a library's sources report errors only, since their warnings are not ours to fix.
 */
function kotlinc(args, { warnings = 'ignore' } = {}) {
  const warningFlag = warnings === 'fail' ? '-Werror' : '-nowarn';
  return run(path.join(KOTLIN_HOME, 'bin', 'kotlinc'), [warningFlag, '-jvm-target', '17', ...args]);
}

/** The JDK's `javac` (or another), for Java 17 as Android builds take it, reporting errors only. */
function javac(args, command = 'javac') {
  return run(command, ['-nowarn', '-proc:none', '-encoding', 'UTF-8', '--release', '17', ...args]);
}

/** Every file under `dir` whose name passes `test`, leaving out the folders named in `except`. */
function listFiles(dir, test, { except = [] } = {}, found = []) {
  if (!fs.existsSync(dir)) return found;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!except.includes(entry.name)) listFiles(full, test, { except }, found);
    } else if (test(entry.name)) {
      found.push(full);
    }
  }
  return found;
}

/** `work` called with a fresh scratch folder, which goes when it returns. */
function inScratchFolder(prefix, work) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `ravenzel-${prefix}-`));
  try {
    return work(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const PRIMITIVES = new Set(['int', 'long', 'short', 'byte', 'char', 'float', 'double']);

/** The value a Java field of this type can start with: false, 0 or null. */
const zeroValue = (type) => (type === 'boolean' ? 'false' : PRIMITIVES.has(type) ? '0' : 'null');

// --- React Native's API as Java declarations --------------------------------

// Type parameters that the dump erases, for the generic classes the library
// extends or implements: within each, the erased bound stands for its
// parameter in fields, in a method's first parameter of that type (the view
// a manager manages) and in what a `create…` method returns.
const GENERIC = {
  'com/facebook/react/uimanager/events/Event': { params: '<T extends com.facebook.react.uimanager.events.Event<T>>' },
  'com/facebook/react/uimanager/ViewManager': {
    params: '<T extends android.view.View, C extends com.facebook.react.uimanager.ReactShadowNode>',
    replace: { 'android/view/View': 'T', 'com/facebook/react/uimanager/ReactShadowNode': 'C' },
  },
  'com/facebook/react/uimanager/BaseViewManager': {
    params: '<T extends android.view.View, C extends com.facebook.react.uimanager.LayoutShadowNode>',
    supers: { extends: 'com.facebook.react.uimanager.ViewManager<T, C>', implements: [] },
    replace: { 'android/view/View': 'T', 'com/facebook/react/uimanager/LayoutShadowNode': 'C' },
  },
  'com/facebook/react/uimanager/SimpleViewManager': {
    params: '<T extends android.view.View>',
    supers: {
      extends: 'com.facebook.react.uimanager.BaseViewManager<T, com.facebook.react.uimanager.LayoutShadowNode>',
      implements: [],
    },
    replace: { 'android/view/View': 'T' },
  },
  'com/facebook/react/uimanager/ViewGroupManager': {
    params: '<T extends android.view.ViewGroup>',
    supers: {
      extends: 'com.facebook.react.uimanager.BaseViewManager<T, com.facebook.react.uimanager.LayoutShadowNode>',
      implements: ['com.facebook.react.uimanager.IViewGroupManager<T>'],
    },
    replace: { 'android/view/ViewGroup': 'T' },
  },
  'com/facebook/react/uimanager/IViewGroupManager': {
    params: '<T extends android.view.View>',
    replace: { 'android/view/View': 'T' },
  },
  'com/facebook/react/uimanager/ViewManagerDelegate': {
    params: '<T extends android.view.View>',
    replace: { 'android/view/View': 'T' },
  },
  'com/facebook/react/uimanager/BaseViewManagerDelegate': {
    params:
      '<T extends android.view.View, U extends com.facebook.react.uimanager.BaseViewManager<T, ? extends com.facebook.react.uimanager.LayoutShadowNode>>',
    supers: { implements: ['com.facebook.react.uimanager.ViewManagerDelegate<T>'] },
    replace: { 'android/view/View': 'T', 'com/facebook/react/uimanager/BaseViewManager': 'U' },
  },
};

const JAVA_KEYWORDS = new Set(
  'abstract assert boolean break byte case catch char class const continue default do double else enum extends final finally float for goto if implements import instanceof int interface long native new package private protected public return short static strictfp super switch synchronized this throw throws transient try void volatile while true false null var record yield'.split(
    ' ',
  ),
);
const JAVA_INTERFACES = new Set([
  'java/io/Serializable',
  'java/io/Closeable',
  'java/lang/AutoCloseable',
  'java/lang/Cloneable',
  'java/lang/Comparable',
  'java/lang/Iterable',
  'java/lang/Runnable',
  'java/lang/annotation/Annotation',
  'java/util/Collection',
  'java/util/EventListener',
  'java/util/Iterator',
  'java/util/List',
  'java/util/Map',
  'java/util/Set',
]);

function parseApiDump(text) {
  const classes = new Map();
  let current = null;
  for (const line of text.split('\n')) {
    const header = line.match(/^public (.*?)class ([\w/$]+)(?: : (.*))? \{$/);
    if (header) {
      const modifiers = header[1].trim().split(/\s+/).filter(Boolean);
      current = {
        name: header[2],
        modifiers,
        interface: modifiers.includes('interface'),
        annotation: modifiers.includes('annotation'),
        supertypes: header[3] ? header[3].split(', ') : [],
        members: [],
      };
      classes.set(current.name, current);
      continue;
    }
    if (line === '}') {
      current = null;
      continue;
    }
    const member = current && line.match(/^\t(.*?)\b(fun|field) (\S+) (\S+)$/);
    if (member)
      current.members.push({
        modifiers: member[1].trim().split(/\s+/),
        kind: member[2],
        name: member[3],
        descriptor: member[4],
      });
  }
  return classes;
}

/** Reads one type from a JVM descriptor: [type, rest]. */
function readType(descriptor) {
  const primitive = {
    Z: 'boolean',
    B: 'byte',
    C: 'char',
    S: 'short',
    I: 'int',
    J: 'long',
    F: 'float',
    D: 'double',
    V: 'void',
  };
  if (primitive[descriptor[0]]) return [{ primitive: primitive[descriptor[0]] }, descriptor.slice(1)];
  if (descriptor[0] === '[') {
    const [element, rest] = readType(descriptor.slice(1));
    return [{ array: element }, rest];
  }
  const end = descriptor.indexOf(';');
  return [{ name: descriptor.slice(1, end) }, descriptor.slice(end + 1)];
}

function methodTypes(descriptor) {
  let rest = descriptor.slice(1);
  const params = [];
  while (rest[0] !== ')') {
    const [type, after] = readType(rest);
    params.push(type);
    rest = after;
  }
  return { params, result: readType(rest.slice(1))[0] };
}

// --- Nullability out of React Native's Kotlin and Java sources ------------

const NULLABLE = '@org.jspecify.annotations.Nullable';
const NON_NULL = '@org.jspecify.annotations.NonNull';

// The Java types a Kotlin type erases to, for telling overloads apart.
const ERASED = {
  Int: ['int', 'Integer'],
  Long: ['long', 'Long'],
  Short: ['short', 'Short'],
  Byte: ['byte', 'Byte'],
  Char: ['char', 'Character'],
  Boolean: ['boolean', 'Boolean'],
  Double: ['double', 'Double'],
  Float: ['float', 'Float'],
  Any: ['Object'],
  Unit: ['void'],
  MutableList: ['List'],
  MutableMap: ['Map'],
  MutableSet: ['Set'],
  MutableCollection: ['Collection'],
  MutableIterator: ['Iterator'],
};

function erasesTo(kotlin, java) {
  const simple = java.replace(/\[\]$/, '').split(/[.$]/).pop();
  if (!kotlin.base || /^[A-Z]\d?$/.test(kotlin.base)) return true;
  if (java.endsWith('[]'))
    return (
      kotlin.base === 'Array' || kotlin.vararg || kotlin.base === `${simple[0].toUpperCase()}${simple.slice(1)}Array`
    );
  if (kotlin.base === 'Function') return /^Function\d+$/.test(simple);
  return kotlin.base === simple || (ERASED[kotlin.base] ?? []).includes(simple);
}

const capitalized = (name) => name && `${name[0].toUpperCase()}${name.slice(1)}`;

/**
 * The Kotlin signature behind one member of the dump: { params, returns },
 * each `true` (nullable), `false` (not null) or undefined (not known, left
 * a platform type). Undefined when the member cannot be told apart.
 */
function kotlinNullability(signatures, className, member, javaParams) {
  const own = signatures.get(className);
  if (!own) return undefined;
  const scopes = [own, signatures.get(`${className}$Companion`)].filter(Boolean);
  const nullability = ({ nullable, vararg, name }) => (vararg || name === '<receiver>' ? undefined : nullable);
  const agreed = (candidates) => {
    const fits = candidates.filter((candidate) =>
      candidate.params.every((param, index) => erasesTo(param, javaParams[index])),
    );
    return fits.length === 1 ? fits[0] : undefined;
  };
  if (member.name === '<init>') {
    const ctor = agreed(own.ctors.filter((candidate) => candidate.params.length === javaParams.length));
    return ctor && { params: ctor.params.map(nullability) };
  }
  if (member.kind === 'field') {
    const property = scopes.flatMap((scope) => scope.props).find((prop) => prop.name === member.name);
    return property && { returns: property.nullable };
  }
  const fun = agreed(
    scopes
      .flatMap((scope) => scope.funs)
      .filter((candidate) => candidate.name === member.name && candidate.params.length === javaParams.length),
  );
  if (fun) return { params: fun.params.map(nullability), returns: fun.returns.nullable };
  // A property's accessors: getX / isX, setX.
  const props = scopes.flatMap((scope) => scope.props);
  const getter =
    javaParams.length === 0 &&
    props.find(
      (prop) =>
        `get${capitalized(prop.name)}` === member.name || (prop.name.startsWith('is') && prop.name === member.name),
    );
  if (getter) return { returns: getter.nullable };
  const setter =
    javaParams.length === 1 &&
    props.find((prop) => prop.mutable && `set${capitalized(prop.name.replace(/^is(?=[A-Z])/, ''))}` === member.name);
  if (setter) return { params: [setter.nullable] };
  return undefined;
}

/** A Java type with a type-use annotation where Java puts it: `a.b.@A C`, `T @A []`. */
function annotated(type, nullable) {
  if (nullable === undefined || PRIMITIVES.has(type) || type === 'boolean' || type === 'void') return type;
  const annotation = nullable ? NULLABLE : NON_NULL;
  const brackets = type.indexOf('[');
  if (brackets >= 0) return `${type.slice(0, brackets)} ${annotation} ${type.slice(brackets)}`;
  const dot = type.lastIndexOf('.');
  return dot < 0 ? `${annotation} ${type}` : `${type.slice(0, dot + 1)}${annotation} ${type.slice(dot + 1)}`;
}

/**
 * Writes React Native's public API as Java declarations into `dir`, with an
 * empty class for every other type the declarations name that neither the
 * JDK, the Kotlin standard library nor tools/native_check/stubs/android/ declares.
 */
function writeReactNativeDeclarations(dir, stubbed) {
  const reactAndroid = path.join(NODE_MODULES, 'react-native', 'ReactAndroid');
  const classes = parseApiDump(fs.readFileSync(path.join(reactAndroid, 'api', 'ReactAndroid.api'), 'utf8'));
  const sources = listFiles(path.join(reactAndroid, 'src', 'main', 'java'), (name) => /\.(kt|java)$/.test(name)).sort();
  // A class is written in one language or the other, never both.
  const signatures = new Map([
    ...readKotlinSources(sources.filter((file) => file.endsWith('.kt'))),
    ...readJavaSources(sources.filter((file) => file.endsWith('.java'))),
  ]);
  const missing = new Set();
  const known = (name) =>
    name.startsWith('java/') || name.startsWith('kotlin/') || classes.has(name) || stubbed.has(name);
  const outerOf = (name) => name.split('$')[0];

  function javaType(type, replace = {}) {
    if (type.primitive) return type.primitive;
    if (type.array) return `${javaType(type.array, replace)}[]`;
    if (replace[type.name]) return replace[type.name];
    if (!known(type.name)) {
      // A nested class of a stubbed outer class that the stub leaves out.
      if (type.name.includes('$') && stubbed.has(outerOf(type.name))) return 'java.lang.Object';
      missing.add(type.name);
    }
    return type.name.replace(/[/$]/g, '.');
  }

  function declaration(info, nested) {
    const simple = info.name.split(/[/$]/).pop();
    const generic = GENERIC[info.name] ?? {};
    const replace = generic.replace ?? {};
    const isEnum = info.supertypes.includes('java/lang/Enum');
    const kind = info.annotation ? '@interface' : info.interface ? 'interface' : isEnum ? 'enum' : 'class';
    const modifiers = ['public'];
    if (nested) modifiers.push('static');
    if (kind === 'class' && info.modifiers.includes('abstract')) modifiers.push('abstract');
    if (kind === 'class' && info.modifiers.includes('final')) modifiers.push('final');

    const usable = info.supertypes.filter(
      (name) => name !== 'java/lang/Enum' && known(name) && !name.startsWith('kotlin/jvm/internal/'),
    );
    const isInterfaceName = (name) =>
      (classes.get(name)?.interface ?? false) ||
      JAVA_INTERFACES.has(name) ||
      name.startsWith('kotlin/') ||
      stubbed.get(name) === 'interface';
    let superclass = kind === 'class' ? usable.find((name) => !isInterfaceName(name)) : undefined;
    let interfaces = usable
      .filter((name) => name !== superclass && isInterfaceName(name))
      .map((name) => javaType({ name }));
    if (superclass) superclass = javaType({ name: superclass });
    if (generic.supers) {
      superclass = generic.supers.extends ?? superclass;
      interfaces = generic.supers.implements ?? interfaces;
    }
    const heritage =
      (superclass ? ` extends ${superclass}` : '') +
      (interfaces.length && !info.annotation
        ? ` ${kind === 'interface' ? 'extends' : 'implements'} ${interfaces.join(', ')}`
        : '');

    const lines = [`${modifiers.join(' ')} ${kind} ${simple}${generic.params ?? ''}${heritage} {`];
    if (isEnum) {
      const constants = info.members.filter(
        (member) => member.kind === 'field' && member.descriptor === `L${info.name};`,
      );
      lines.push(`  ${constants.map((member) => member.name).join(', ')};`);
    }
    const hasNoArgConstructor = info.members.some(
      (member) => member.name === '<init>' && member.descriptor.startsWith('()'),
    );
    if (kind === 'class' && !hasNoArgConstructor)
      lines.push(`  protected ${simple}() { throw new RuntimeException(); }`);
    for (const member of info.members) {
      const { modifiers: flags, name } = member;
      if (flags.includes('synthetic') || name.includes('$') || name.includes('-') || JAVA_KEYWORDS.has(name)) continue;
      const access = flags.includes('protected') ? 'protected' : 'public';
      const isStatic = flags.includes('static');
      if (member.kind === 'field') {
        if (isEnum && member.descriptor === `L${info.name};`) continue;
        const type = javaType(readType(member.descriptor)[0], replace);
        const final = flags.includes('final') || kind === 'interface';
        const declared = annotated(type, kotlinNullability(signatures, info.name, member, [])?.returns);
        lines.push(
          `  ${access}${isStatic ? ' static' : ''}${final ? ' final' : ''} ${declared} ${name}${final ? ` = ${zeroValue(type)}` : ''};`,
        );
        continue;
      }
      const { params, result } = methodTypes(member.descriptor);
      if (isEnum && ['values', 'valueOf', 'getEntries', '<init>'].includes(name)) continue;
      // The managed view is a method's first parameter of the bound's type, and what `create…` returns.
      const first = (type, index) => params.findIndex((other) => other.name === type.name) === index;
      const types = params.map((type, index) => javaType(type, first(type, index) ? replace : {}));
      const kotlin = kotlinNullability(signatures, info.name, member, types);
      const list = types.map((type, index) => `${annotated(type, kotlin?.params?.[index])} p${index}`).join(', ');
      if (name === '<init>') {
        if (kind === 'class') lines.push(`  ${access} ${simple}(${list}) { throw new RuntimeException(); }`);
        continue;
      }
      if (name === '<clinit>') continue;
      const returnType = javaType(result, name.startsWith('create') ? replace : {});
      const returns = annotated(returnType, kotlin?.returns);
      if (info.annotation) {
        lines.push(`  ${returnType} ${name}() default ${annotationDefault(returnType)};`);
        continue;
      }
      const isAbstract = flags.includes('abstract');
      const words = [access];
      if (isStatic) words.push('static');
      else if (kind === 'interface' && !isAbstract) words.push('default');
      if (isAbstract && kind !== 'interface') words.push('abstract');
      if (flags.includes('final') && !isStatic && kind === 'class') words.push('final');
      lines.push(
        `  ${words.join(' ')} ${returns} ${name}(${list})${isAbstract ? ';' : ' { throw new RuntimeException(); }'}`,
      );
    }
    for (const inner of nestedOf.get(info.name) ?? [])
      lines.push(...declaration(inner, true).map((line) => `  ${line}`));
    lines.push('}');
    return lines;
  }

  const nestedOf = new Map();
  for (const info of classes.values()) {
    if (!info.name.includes('$')) continue;
    const outer = info.name.slice(0, info.name.lastIndexOf('$'));
    if (!classes.has(outer)) classes.set(outer, { name: outer, modifiers: ['final'], supertypes: [], members: [] });
    if (!nestedOf.has(outer)) nestedOf.set(outer, []);
    nestedOf.get(outer).push(info);
  }

  const write = (name, lines) => {
    const file = path.join(dir, `${name}.java`);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const pkg = path.dirname(name).replace(/\//g, '.');
    fs.writeFileSync(file, `package ${pkg};\n\n${lines.join('\n')}\n`);
  };
  for (const info of classes.values())
    if (!info.name.includes('$') && !stubbed.has(info.name)) write(info.name, declaration(info, false));
  for (const name of ['Nullable', 'NonNull']) {
    write(`org/jspecify/annotations/${name}`, [
      '@java.lang.annotation.Target(java.lang.annotation.ElementType.TYPE_USE)',
      `public @interface ${name} {}`,
    ]);
  }
  // Every other type named, as an empty class (with empty nested classes).
  const placeholders = new Map();
  for (const name of missing) {
    const [outer, ...inner] = name.split('$');
    if (!placeholders.has(outer)) placeholders.set(outer, new Set());
    if (inner.length) placeholders.get(outer).add(inner[0]);
  }
  for (const [outer, inner] of placeholders) {
    if (classes.has(outer) || stubbed.has(outer)) continue;
    const simple = outer.split('/').pop();
    write(outer, [`public class ${simple} {`, ...[...inner].map((name) => `  public static class ${name} {}`), '}']);
  }
}

function annotationDefault(type) {
  if (type === 'boolean' || PRIMITIVES.has(type)) return zeroValue(type);
  if (type === 'java.lang.String') return '""';
  if (type.endsWith('[]')) return '{}';
  if (type === 'java.lang.Class') return 'Object.class';
  return 'null';
}

/** The types tools/native_check/stubs/android/ (or another stubs folder) declares, each as 'class' or 'interface'. */
function stubbedTypes(dir = STUBS.android) {
  const types = new Map();
  for (const file of listFiles(dir, (name) => name.endsWith('.java'))) {
    const name = path
      .relative(dir, file)
      .replace(/\\/g, '/')
      .replace(/\.java$/, '');
    const source = fs.readFileSync(file, 'utf8');
    types.set(
      name,
      /\binterface\s+\w+/.test(source.replace(/@interface/g, '')) && !/\bclass\s+\w+/.test(source)
        ? 'interface'
        : 'class',
    );
  }
  return types;
}

module.exports = {
  NODE_MODULES,
  ROOT,
  STDLIB,
  STUBS,
  inScratchFolder,
  javac,
  kotlinc,
  listFiles,
  run,
  stubbedTypes,
  writeReactNativeDeclarations,
  zeroValue,
};
