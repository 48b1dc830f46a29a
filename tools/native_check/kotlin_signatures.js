// The nullability of React Native's Kotlin API, read from its sources in
// node_modules. The API dump that toolchain.js turns into Java
// declarations has only erased JVM types, so Kotlin would see every type in
// it as a platform type and let a call on a nullable result, an override
// with the wrong nullability or a nullable map key through. This reads the
// Kotlin declarations themselves (React Native builds in explicit API mode,
// so every public member spells out its types) and tells, for each class
// and member, which parameter and result types are nullable.
//
// It reads signatures only: bodies, initializers and default values are
// skipped over, never interpreted.
const fs = require('node:fs');
const path = require('node:path');

const { closing, tokenize } = require('./tokens');

const MODIFIERS = new Set(
  'public protected private internal open final abstract override sealed data inner enum annotation companion const lateinit inline noinline crossinline reified operator infix suspend tailrec external vararg value expect actual'.split(
    ' ',
  ),
);
// Words that start a declaration on a new line, and so end the expression or type before them.
const STARTS = new Set([
  ...MODIFIERS,
  'fun',
  'val',
  'var',
  'class',
  'interface',
  'object',
  'init',
  'constructor',
  'typealias',
  'get',
  'set',
  '@',
]);
const OPEN = new Set(['(', '[', '{']);
const CLOSE = new Set([')', ']', '}']);

/** Skips an expression (an initializer, a default, an expression body): the index after it. */
function skipExpression(tokens, start, stops = []) {
  let index = start;
  for (; index < tokens.length; index += 1) {
    const { text, newline } = tokens[index];
    if (index > start && newline && STARTS.has(text)) return index;
    if (CLOSE.has(text) || stops.includes(text)) return index;
    if (text === ';') return index + 1;
    if (OPEN.has(text)) index = closing(tokens, index);
  }
  return index;
}

/** Reads a type: { base, nullable, end }. */
function readType(tokens, start) {
  let index = start;
  let last;
  let base;
  for (; index < tokens.length; index += 1) {
    const { text, newline } = tokens[index];
    const previous = tokens[index - 1]?.text;
    if (
      index > start &&
      newline &&
      !['?', '.', '->', '>', ')'].includes(text) &&
      !['.', '->', '<', ',', '(', ':'].includes(previous)
    )
      break;
    if (['{', '=', ',', ')', ']', '}', ';', 'where', 'by'].includes(text)) break;
    if (text === '<') {
      index = closing(tokens, index);
      last = '>';
      continue;
    }
    if (text === '(') {
      index = closing(tokens, index);
      last = ')';
      base ??= 'Function';
      continue;
    }
    if (text === '->') base = 'Function';
    if (/^\w/.test(text) && base === undefined) base = text;
    else if (/^\w/.test(text) && previous === '.' && base !== 'Function') base = text;
    last = text;
  }
  return { base, nullable: last === '?', end: index };
}

/** Skips annotations and modifiers: { index, modifiers }. */
function skipModifiers(tokens, start) {
  let index = start;
  const modifiers = new Set();
  for (;;) {
    const { text } = tokens[index] ?? {};
    if (text === '@') {
      index += 1;
      if (tokens[index + 1]?.text === ':' && /^\w/.test(tokens[index].text)) index += 2;
      if (tokens[index]?.text === '[') {
        index = closing(tokens, index) + 1;
        continue;
      }
      index += 1;
      while (tokens[index]?.text === '.' && /^\w/.test(tokens[index + 1]?.text ?? '')) index += 2;
      if (tokens[index]?.text === '<') index = closing(tokens, index) + 1;
      if (tokens[index]?.text === '(' && !tokens[index].newline) index = closing(tokens, index) + 1;
    } else if (MODIFIERS.has(text) && !['(', ':', '=', '.'].includes(tokens[index + 1]?.text)) {
      modifiers.add(text);
      index += 1;
    } else {
      return { index, modifiers };
    }
  }
}

/** A parameter list from its "(": { params, end } with end after ")". */
function readParams(tokens, open) {
  const close = closing(tokens, open);
  const params = [];
  let index = open + 1;
  while (index < close) {
    const skipped = skipModifiers(tokens, index);
    index = skipped.index;
    const property = ['val', 'var'].includes(tokens[index].text) ? tokens[index++].text : undefined;
    const name = tokens[index].text;
    index += 1;
    let type = { base: undefined, nullable: false };
    if (tokens[index]?.text === ':') {
      type = readType(tokens, index + 1);
      index = type.end;
    }
    if (tokens[index]?.text === '=') index = skipExpression(tokens, index + 1, [',']);
    params.push({
      name,
      ...type,
      vararg: skipped.modifiers.has('vararg'),
      property,
      private: skipped.modifiers.has('private'),
    });
    if (tokens[index]?.text === ',') index += 1;
    else if (index < close) index = close;
  }
  return { params, end: close + 1 };
}

function newScope(name) {
  return { name, funs: [], props: [], ctors: [] };
}

/**
 * Reads the declarations of one Kotlin file into `scopes` (a Map keyed by the
 * JVM class name, "com/facebook/Outer$Inner"; top-level functions under the
 * file's facade class).
 */
function readKotlinFile(source, fileName, scopes) {
  const tokens = tokenize(source, { kotlin: true });
  let index = 0;
  let pkg = '';
  let facade = `${path.basename(fileName, '.kt')}Kt`;
  // The file header: annotations (a @file:JvmName renames the facade), package, imports.
  for (; index < tokens.length; index += 1) {
    const { text } = tokens[index];
    if (text === '@' && tokens[index + 1]?.text === 'file' && tokens[index + 3]?.text === 'JvmName')
      facade = tokens[index + 5].text.slice(1, -1);
    else if (text === 'package') {
      const start = index + 1;
      while (tokens[index + 1] && !tokens[index + 1].newline && tokens[index + 1].text !== ';') index += 1;
      pkg = tokens
        .slice(start, index + 1)
        .map((token) => token.text)
        .join('')
        .replace(/\./g, '/');
    } else if (text === 'import') {
      while (tokens[index + 1] && !tokens[index + 1].newline) index += 1;
    } else if (text !== '@' && tokens[index - 1]?.text !== '@' && (tokens[index].newline || text === 'package')) break;
  }
  const prefix = pkg ? `${pkg}/` : '';
  const top = scopes.get(`${prefix}${facade}`) ?? newScope(`${prefix}${facade}`);
  scopes.set(top.name, top);
  readBody(tokens, index, top, prefix, scopes, true);
}

function scopeFor(scopes, name) {
  if (!scopes.has(name)) scopes.set(name, newScope(name));
  return scopes.get(name);
}

/** Reads declarations from `start` to the "}" that closes the body: the index of that "}". */
function readBody(tokens, start, scope, prefix, scopes, topLevel = false, isEnum = false) {
  let index = start;
  const nested = (name) => (topLevel ? `${prefix}${name}` : `${scope.name}$${name}`);
  if (isEnum) {
    // The entries, up to the ";" before the members or the end of the body.
    for (; index < tokens.length && tokens[index].text !== ';' && tokens[index].text !== '}'; index += 1) {
      if (OPEN.has(tokens[index].text)) index = closing(tokens, index);
    }
    if (tokens[index]?.text === ';') index += 1;
  }
  while (index < tokens.length && tokens[index].text !== '}') {
    const { index: at, modifiers } = skipModifiers(tokens, index);
    index = at;
    const { text } = tokens[index] ?? {};
    const hidden = modifiers.has('private') || modifiers.has('internal');
    if (
      text === 'class' ||
      text === 'interface' ||
      text === 'object' ||
      (text === 'fun' && tokens[index + 1]?.text === 'interface')
    ) {
      if (text === 'fun') index += 1;
      index += 1;
      let name = 'Companion';
      if (/^\w/.test(tokens[index]?.text ?? '') && !['{', ':'].includes(tokens[index].text))
        name = tokens[index++].text;
      const inner = scopeFor(scopes, nested(name));
      if (tokens[index]?.text === '<') index = closing(tokens, index) + 1;
      const header = skipModifiers(tokens, index);
      if (tokens[header.index]?.text === 'constructor') index = header.index + 1;
      if (tokens[index]?.text === '(') {
        const { params, end } = readParams(tokens, index);
        inner.ctors.push({ params, private: header.modifiers.has('private') });
        for (const param of params)
          if (param.property && !param.private)
            inner.props.push({ name: param.name, nullable: param.nullable, mutable: param.property === 'var' });
        index = end;
      }
      if (tokens[index]?.text === ':') index = skipExpression(tokens, index + 1, ['{']);
      while (tokens[index]?.text === 'where') index = skipExpression(tokens, index + 1, ['{']);
      if (tokens[index]?.text === '{') {
        index = readBody(tokens, index + 1, inner, prefix, scopes, false, modifiers.has('enum')) + 1;
      }
    } else if (text === 'fun') {
      index += 1;
      if (tokens[index]?.text === '<') index = closing(tokens, index) + 1;
      let receiver = false;
      let name;
      for (; index < tokens.length && tokens[index].text !== '('; index += 1) {
        const token = tokens[index].text;
        if (token === '<') index = closing(tokens, index);
        else if (token === '.') receiver = true;
        else if (/^\w/.test(token)) name = token;
      }
      const { params, end } = readParams(tokens, index);
      index = end;
      let returns = { base: 'Unit', nullable: false };
      if (tokens[index]?.text === ':') {
        returns = readType(tokens, index + 1);
        index = returns.end;
      }
      while (tokens[index]?.text === 'where') index = skipExpression(tokens, index + 1, ['{', '=']);
      if (tokens[index]?.text === '{') index = closing(tokens, index) + 1;
      else if (tokens[index]?.text === '=') index = skipExpression(tokens, index + 1);
      if (!hidden)
        scope.funs.push({
          name,
          params: receiver ? [{ name: '<receiver>', nullable: false }, ...params] : params,
          returns,
        });
    } else if (text === 'val' || text === 'var') {
      index += 1;
      if (tokens[index]?.text === '<') index = closing(tokens, index) + 1;
      let name;
      for (
        ;
        index < tokens.length && ![':', '=', 'by'].includes(tokens[index].text) && !(tokens[index].newline && name);
        index += 1
      ) {
        if (/^\w/.test(tokens[index].text)) name = tokens[index].text;
      }
      let type = { nullable: false };
      if (tokens[index]?.text === ':') {
        type = readType(tokens, index + 1);
        index = type.end;
      }
      if (['=', 'by'].includes(tokens[index]?.text)) index = skipExpression(tokens, index + 1);
      // Accessors: get() / set(value), each with an optional body.
      for (;;) {
        const accessor = skipModifiers(tokens, index);
        if (!['get', 'set'].includes(tokens[accessor.index]?.text) || tokens[accessor.index + 1]?.text === '.') break;
        index = accessor.index + 1;
        if (tokens[index]?.text !== '(') continue;
        index = closing(tokens, index) + 1;
        if (tokens[index]?.text === ':') index = readType(tokens, index + 1).end;
        if (tokens[index]?.text === '{') index = closing(tokens, index) + 1;
        else if (tokens[index]?.text === '=') index = skipExpression(tokens, index + 1);
      }
      if (!hidden) scope.props.push({ name, nullable: type.nullable, mutable: text === 'var' });
    } else if (text === 'constructor') {
      const { params, end } = readParams(tokens, index + 1);
      index = end;
      if (tokens[index]?.text === ':') index = skipExpression(tokens, index + 1, ['{']);
      if (tokens[index]?.text === '{') index = closing(tokens, index) + 1;
      if (!hidden) scope.ctors.push({ params });
    } else if (text === 'typealias') {
      index = skipExpression(tokens, index + 1);
    } else if (text === undefined) {
      break;
    } else if (OPEN.has(text)) {
      index = closing(tokens, index) + 1;
    } else {
      index += 1;
    }
  }
  return index;
}

/** Every declaration in these Kotlin files, by JVM class name. */
function readKotlinSources(files) {
  const scopes = new Map();
  for (const file of files) readKotlinFile(fs.readFileSync(file, 'utf8'), path.basename(file), scopes);
  return scopes;
}

module.exports = { readKotlinSources };
