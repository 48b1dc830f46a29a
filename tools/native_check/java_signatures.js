// The nullability of React Native's classes written in Java, read from their
// sources in node_modules, in the shape tools/native_check/kotlin_signatures.js gives the
// Kotlin ones, so that one lookup serves both. Kotlin reads these
// annotations from React Native's compiled classes in a real build, and a
// missed null check on, say, ReactContext.getCurrentActivity() fails there.
//
// Only what Kotlin itself takes as nullability counts, by the annotation's
// full name (resolved through the file's imports):
// - @Nullable / @NonNull of AndroidX, JSR-305 (javax.annotation, with
//   @CheckForNull), JetBrains and JSpecify, all enforced as errors;
// - Infer's class-level @Nullsafe, which Infer's annotation jar (an `api`
//   dependency of React Native) meta-annotates as a JSR-305
//   @TypeQualifierDefault of @Nonnull for methods and parameters, under a
//   STRICT migration status: within such a class (and the classes nested in
//   it) an unannotated return or parameter type is not null, fields stay
//   platform types.
// Everything else, and every type in a class without such a default, is left
// undefined: a platform type, as Kotlin would see it.
//
// It reads declarations only: bodies and initializers are skipped.
const fs = require('node:fs');

const { closing, tokenize } = require('./tokens');

const NULLABLE = new Set([
  'androidx.annotation.Nullable',
  'android.support.annotation.Nullable',
  'javax.annotation.Nullable',
  'javax.annotation.CheckForNull',
  'org.jetbrains.annotations.Nullable',
  'org.jspecify.annotations.Nullable',
]);
const NON_NULL = new Set([
  'androidx.annotation.NonNull',
  'android.support.annotation.NonNull',
  'javax.annotation.Nonnull',
  'org.jetbrains.annotations.NotNull',
  'org.jspecify.annotations.NonNull',
]);
// Class-level defaults: not null for method returns and parameters.
const NOT_NULL_BY_DEFAULT = new Set(['com.facebook.infer.annotation.Nullsafe']);

const TYPE_KINDS = new Set(['class', 'interface', 'enum', 'record']);
const JAVA_MODIFIERS = new Set(
  'public protected private static final abstract native synchronized transient volatile strictfp default sealed non-sealed'.split(' '),
);

/**
 * Annotations and modifiers from `start`: { index, annotations (full names),
 * modifiers }. An annotation's arguments are skipped.
 */
function readModifiers(tokens, start, imports) {
  const annotations = [];
  const modifiers = new Set();
  let index = start;
  for (;;) {
    const { text } = tokens[index] ?? {};
    if (text === '@' && tokens[index + 1]?.text !== 'interface') {
      const parts = [tokens[index + 1].text];
      index += 2;
      while (tokens[index]?.text === '.' && /^\w/.test(tokens[index + 1]?.text ?? '')) {
        parts.push(tokens[index + 1].text);
        index += 2;
      }
      if (tokens[index]?.text === '(') index = closing(tokens, index) + 1;
      annotations.push(parts.length > 1 ? parts.join('.') : (imports.get(parts[0]) ?? parts[0]));
    } else if (JAVA_MODIFIERS.has(text)) {
      modifiers.add(text);
      index += 1;
    } else {
      return { index, annotations, modifiers };
    }
  }
}

function explicitNullability(annotations) {
  if (annotations.some((name) => NULLABLE.has(name))) return true;
  if (annotations.some((name) => NON_NULL.has(name))) return false;
  return undefined;
}

/**
 * A type from `start` to `end` (exclusive): { base, primitive, array }, its
 * base the simple name the JVM erases it to, as tools/native_check/kotlin_signatures.js
 * gives it ("Array" for an array), and any annotations written inside it
 * (`final @Nullable Foo`, `Outer.@Nullable Inner`).
 */
function readType(tokens, start, end, imports) {
  const annotations = [];
  let base;
  let array = false;
  for (let index = start; index < end; index += 1) {
    const { text } = tokens[index];
    if (text === '@') {
      const read = readModifiers(tokens, index, imports);
      annotations.push(...read.annotations);
      index = read.index - 1;
    } else if (text === '<') {
      index = closing(tokens, index);
    } else if (text === '[' || text === '...') {
      array = true; // an array, or a vararg
    } else if (/^[A-Za-z_$]/.test(text) && !JAVA_MODIFIERS.has(text)) {
      base = text;
    }
  }
  const primitive = ['boolean', 'byte', 'char', 'short', 'int', 'long', 'float', 'double', 'void'].includes(base) && !array;
  return { base: array ? 'Array' : base, primitive, annotations };
}

/** The parameters between "(" at `open` and its ")". */
function readParams(tokens, open, imports, byDefault) {
  const close = closing(tokens, open);
  const params = [];
  let index = open + 1;
  while (index < close) {
    let end = index;
    for (let depth = 0; end < close; end += 1) {
      const { text } = tokens[end];
      if (text === '<' || text === '(') depth += 1;
      else if (text === '>' || text === ')') depth -= 1;
      else if (text === ',' && depth === 0) break;
    }
    const head = readModifiers(tokens, index, imports);
    const name = tokens[end - 1].text;
    const vararg = tokens.slice(head.index, end).some((token) => token.text === '...');
    const type = readType(tokens, head.index, end - 1, imports);
    const explicit = explicitNullability([...head.annotations, ...type.annotations]);
    params.push({ name, base: type.base, vararg, nullable: type.primitive ? undefined : (explicit ?? byDefault) });
    index = end + 1;
  }
  return { params, end: close + 1 };
}

function newScope(name) {
  return { name, funs: [], props: [], ctors: [] };
}

/** Skips to past the ";" or the "{...}" that ends a member at `index`. */
function skipMember(tokens, index) {
  for (; index < tokens.length; index += 1) {
    const { text } = tokens[index];
    if (text === ';') return index + 1;
    if (text === '(' || text === '[') index = closing(tokens, index);
    else if (text === '{') return closing(tokens, index) + 1;
  }
  return index;
}

/** Reads a type's body from its "{" into `scopes`: the index past its "}". */
function readBody(tokens, open, scope, simple, imports, scopes, byDefault, isEnum) {
  const close = closing(tokens, open);
  let index = open + 1;
  if (isEnum) {
    // The constants, up to the ";" before the members.
    for (; index < close && tokens[index].text !== ';'; index += 1) {
      if (['(', '{'].includes(tokens[index].text)) index = closing(tokens, index);
    }
    index += 1;
  }
  while (index < close) {
    const head = readModifiers(tokens, index, imports);
    index = head.index;
    const { text } = tokens[index];
    if (text === ';') {
      index += 1;
    } else if (text === '{') {
      index = closing(tokens, index) + 1; // an initializer block
    } else if (TYPE_KINDS.has(text) || (text === '@' && tokens[index + 1]?.text === 'interface')) {
      index = readTypeDeclaration(tokens, index, head.annotations, `${scope.name}$`, imports, scopes, byDefault);
    } else {
      let at = index;
      if (tokens[at].text === '<') at = closing(tokens, at) + 1;
      let paren = at;
      while (paren < close && !['(', '=', ';', '{'].includes(tokens[paren].text)) paren += 1;
      const hidden = head.modifiers.has('private');
      if (tokens[paren].text === '(') {
        const name = tokens[paren - 1].text;
        const { params, end } = readParams(tokens, paren, imports, byDefault);
        if (paren - 1 === at && name === simple) {
          if (!hidden) scope.ctors.push({ params });
        } else {
          const type = readType(tokens, at, paren - 1, imports);
          const explicit = explicitNullability([...head.annotations, ...type.annotations]);
          const returns = { base: type.base, nullable: type.primitive ? undefined : (explicit ?? byDefault) };
          if (!hidden) scope.funs.push({ name, params, returns });
        }
        index = skipMember(tokens, end);
      } else {
        // A field: fields take no class-level default.
        const name = tokens[paren - 1].text;
        const type = readType(tokens, at, paren - 1, imports);
        const nullable = type.primitive ? undefined : explicitNullability([...head.annotations, ...type.annotations]);
        if (!hidden) scope.props.push({ name, nullable, mutable: false });
        index = skipMember(tokens, paren);
      }
    }
  }
  return close + 1;
}

/** A type declaration from its kind word at `index`: the index past its body. */
function readTypeDeclaration(tokens, index, annotations, prefix, imports, scopes, outerDefault) {
  const isEnum = tokens[index].text === 'enum';
  if (tokens[index].text === '@') index += 1;
  const simple = tokens[index + 1].text;
  const scope = newScope(`${prefix}${simple}`);
  scopes.set(scope.name, scope);
  const byDefault = annotations.some((name) => NOT_NULL_BY_DEFAULT.has(name)) ? false : outerDefault;
  let open = index + 2;
  while (tokens[open].text !== '{') open = tokens[open].text === '<' ? closing(tokens, open) + 1 : open + 1;
  return readBody(tokens, open, scope, simple, imports, scopes, byDefault, isEnum);
}

/** Reads one Java file's declarations into `scopes` (keyed "com/facebook/Outer$Inner"). */
function readJavaFile(source, scopes) {
  const tokens = tokenize(source);
  const imports = new Map();
  let pkg = '';
  let index = 0;
  while (index < tokens.length) {
    const { text } = tokens[index];
    if (text === 'package' || text === 'import') {
      let end = index + 1;
      while (tokens[end].text !== ';') end += 1;
      const name = tokens
        .slice(index + 1, end)
        .map((token) => token.text)
        .filter((part) => part !== 'static')
        .join('');
      if (text === 'package') pkg = name;
      else imports.set(name.split('.').pop(), name);
      index = end + 1;
      continue;
    }
    const head = readModifiers(tokens, index, imports);
    const kind = tokens[head.index]?.text;
    if (TYPE_KINDS.has(kind) || (kind === '@' && tokens[head.index + 1]?.text === 'interface')) {
      index = readTypeDeclaration(tokens, head.index, head.annotations, pkg ? `${pkg.replace(/\./g, '/')}/` : '', imports, scopes, undefined);
    } else {
      index = Math.max(head.index, index) + 1;
    }
  }
}

/** Every declaration in these Java files, by JVM class name. */
function readJavaSources(files) {
  const scopes = new Map();
  for (const file of files) readJavaFile(fs.readFileSync(file, 'utf8'), scopes);
  return scopes;
}

module.exports = { readJavaSources };
