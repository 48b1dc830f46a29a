// Compiles the Android code that patches/ changes in react-native-webview,
// without Gradle or an Android SDK (the compilers of toolchain.js), against
// - React Native's own Android API, with its nullability, as toolchain.js
//   declares it: a call on a nullable result, an override with other
//   nullability or a nullable argument where React Native takes none fails
//   here as it would in Gradle;
// - the library's own classes: its Kotlin files compiled for real, the Java
//   files the patch leaves alone reduced to their declarations, and the view
//   manager interfaces React Native's codegen writes from the library's
//   component declaration (RNCWebViewNativeComponent.ts);
// - the smallest stubs of the Android SDK and AndroidX classes used
//   (tools/native_check/stubs/android/), declarations without behaviour.
// The files the patch touches are compiled in full, so a typo or a call that
// does not exist fails here instead of in the publisher's first Gradle build.
//
// `node tools/native_check/native_compile.js` runs it and prints the compilers' output.
const fs = require('node:fs');
const path = require('node:path');

const { readJavaDeclarations } = require('./java_declarations');
const { closing, tokenize } = require('./tokens');
const {
  NODE_MODULES,
  ROOT,
  STDLIB,
  STUBS,
  inScratchFolder,
  javac,
  kotlinc,
  listFiles,
  stubbedTypes,
  writeReactNativeDeclarations,
  zeroValue,
} = require('./toolchain');

const LIBRARY = 'react-native-webview';

/** The library files (relative to the package) that the patch in patches/ touches. */
function patchedFiles(root = ROOT) {
  const patch = fs.readdirSync(path.join(root, 'patches')).find((name) => name.startsWith(`${LIBRARY}+`));
  if (!patch) throw new Error(`patches/ holds no patch of ${LIBRARY}`);
  const text = fs.readFileSync(path.join(root, 'patches', patch), 'utf8');
  const prefix = `+++ b/node_modules/${LIBRARY}/`;
  return text
    .split('\n')
    .filter((line) => line.startsWith(prefix))
    .map((line) => line.slice(prefix.length));
}

// --- Java declarations out of Java sources -------------------------------

const isLiteral = (text) =>
  /^["'\d]/.test(text) || ['true', 'false', 'null'].includes(text) || !/^[A-Za-z_$]/.test(text);

/**
 * A Java source reduced to its declarations: every method and constructor
 * body throws, initializer blocks are gone, and a field keeps its initializer
 * only when it is a constant. What remains compiles against the types its
 * signatures name, and nothing else.
 */
function javaDeclarations(source) {
  const types = readJavaDeclarations(source);
  const tokens = types[0]?.tokens ?? [];
  const slice = (from, to) => source.slice(tokens[from].start, tokens[to].end);
  const nestedIn = (outer) => types.filter((type) => type.outer === outer);

  function field({ first, last, assign, modifiers }) {
    if (assign !== undefined && tokens.slice(assign + 1, last).every((token) => isLiteral(token.text)))
      return slice(first, last);
    if (assign === undefined && !modifiers.has('final')) return slice(first, last);
    const declaration =
      assign === undefined ? slice(first, last - 1) : source.slice(tokens[first].start, tokens[assign].start);
    return `${declaration.trimEnd()} = ${zeroValue(tokens[(assign ?? last) - 2].text)};`;
  }

  function member(declared) {
    // Private members are no one else's business (private nested types stay: other signatures may name them).
    if (declared.members)
      return `${source.slice(tokens[declared.first].start, tokens[declared.open].start)}${body(declared)}\n`;
    if (declared.modifiers.has('private')) return declared.body === undefined ? '\n' : '';
    if (declared.kind === 'field') return `${field(declared)}\n`;
    if (declared.body === undefined) return `${slice(declared.first, declared.last)}\n`;
    // A constructor keeps its call of super(...) or this(...).
    const open = declared.body;
    const call =
      ['super', 'this'].includes(tokens[open + 1].text) && tokens[open + 2].text === '('
        ? `${slice(open + 1, closing(tokens, open + 2) + 1)} `
        : '';
    return `${source.slice(tokens[declared.first].start, tokens[open].start)}{ ${call}throw new RuntimeException(); }\n`;
  }

  function body(type) {
    const out = ['{\n'];
    if (type.kind === 'enum') {
      if (type.constantsEnd > type.open + 1) out.push(slice(type.open + 1, type.constantsEnd - 1));
      out.push(';\n');
    }
    const declared = [...type.members, ...nestedIn(type)].sort((one, other) => one.first - other.first);
    return [...out, ...declared.map(member), '}'].join('');
  }

  const out = [];
  let copiedTo = 0;
  for (const type of nestedIn(undefined)) {
    out.push(source.slice(copiedTo, tokens[type.open].start), body(type));
    copiedTo = type.close + 1 < tokens.length ? tokens[type.close + 1].start : source.length;
  }
  out.push('\n');
  return withoutUnusedImports(out.join(''));
}

/** Drops the imports that the declarations no longer need, which may name types no stub declares. */
function withoutUnusedImports(source) {
  const lines = source.split('\n');
  const code = lines.filter((line) => !/^\s*import\s/.test(line)).join('\n');
  const used = new Set(tokenize(code).map((token) => token.text));
  return lines
    .filter((line) => {
      const imported = line.match(/^\s*import\s+(?:static\s+)?[\w.]+\.(\w+|\*)\s*;/);
      return !imported || imported[1] === '*' || used.has(imported[1]);
    })
    .join('\n');
}

// --- The library's view manager interfaces, as codegen writes them -------

function writeCodegen(dir) {
  const { TypeScriptParser } = require(path.join(NODE_MODULES, '@react-native/codegen/lib/parsers/typescript/parser'));
  const generators = ['GeneratePropsJavaInterface', 'GeneratePropsJavaDelegate'].map((name) =>
    require(path.join(NODE_MODULES, '@react-native/codegen/lib/generators/components', `${name}.js`)),
  );
  const library = path.join(NODE_MODULES, LIBRARY);
  const { codegenConfig } = JSON.parse(fs.readFileSync(path.join(library, 'package.json'), 'utf8'));
  const declaration = path.join(library, 'src', 'RNCWebViewNativeComponent.ts');
  const schema = new TypeScriptParser().parseFile(declaration);
  const written = [];
  for (const generator of generators) {
    for (const [name, contents] of generator.generate(
      codegenConfig.name,
      schema,
      codegenConfig.android.javaPackageName,
    )) {
      const file = path.join(dir, name.replace(/^java\//, ''));
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, contents);
      written.push(file);
    }
  }
  return written;
}

// --- The compile ----------------------------------------------------------

/**
 * Compiles the patched files of the library found at `libraryDir` (the
 * installed one by default): { ok, step, output, compiled }, where `step`
 * names the compiler that failed and `compiled` lists the files compiled in
 * full.
 */
function compilePatchedSources({ libraryDir = path.join(NODE_MODULES, LIBRARY) } = {}) {
  return inScratchFolder('native', (work) => {
    const android = path.join(libraryDir, 'android', 'src');
    const patched = new Set(patchedFiles().map((file) => path.join(libraryDir, file)));
    const sources = [path.join(android, 'main', 'java'), path.join(android, 'newarch')];
    const all = sources.flatMap((dir) => listFiles(dir, (name) => /\.(kt|java)$/.test(name)));
    const kotlinFiles = all.filter((file) => file.endsWith('.kt'));
    const javaFiles = all.filter((file) => file.endsWith('.java') && patched.has(file));

    // The Java files the patch leaves alone, as declarations only.
    const declarations = path.join(work, 'library');
    for (const file of all.filter((name) => name.endsWith('.java') && !patched.has(name))) {
      const base = sources.find((dir) => file.startsWith(dir));
      const target = path.join(declarations, path.relative(base, file));
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, javaDeclarations(fs.readFileSync(file, 'utf8')));
    }
    const reactNative = path.join(work, 'react-native');
    writeReactNativeDeclarations(reactNative, stubbedTypes());
    const codegen = path.join(work, 'codegen');
    const codegenFiles = writeCodegen(codegen);

    const kotlinOut = path.join(work, 'kotlin-classes');
    const javaRoots = [declarations, codegen, STUBS.android, reactNative];
    const kotlin = kotlinc(['-no-reflect', '-d', kotlinOut, ...kotlinFiles, ...javaFiles, ...javaRoots]);
    if (!kotlin.ok) return { ok: false, step: 'kotlinc', output: kotlin.output };

    const classpath = [kotlinOut, STDLIB].join(path.delimiter);
    const args = [
      '-implicit:none',
      '-d',
      path.join(work, 'java-classes'),
      '-cp',
      classpath,
      '-sourcepath',
      javaRoots.join(path.delimiter),
    ];
    const java = javac([...args, ...javaFiles, ...codegenFiles]);
    if (!java.ok) return { ok: false, step: 'javac', output: java.output };
    return { ok: true, compiled: [...kotlinFiles, ...javaFiles], output: `${kotlin.output}${java.output}` };
  });
}

module.exports = { patchedFiles, javaDeclarations, compilePatchedSources };

if (require.main === module) {
  const result = compilePatchedSources({ libraryDir: process.argv[2] && path.resolve(process.argv[2]) });
  process.stdout.write(result.output);
  console.log(
    result.ok ? 'The patched native code compiles.' : `The patched native code does not compile (${result.step}).`,
  );
  process.exitCode = result.ok ? 0 : 1;
}
