// The declarations of a Java source, for every check that reads Java: the
// nullability of React Native's Java classes (java_signatures.js), the stubs
// held against the real Android API (stub_declarations.js) and the web view
// library's Java reduced to its declarations (native_compile.js). It reads
// declarations only: bodies, initializer blocks and annotations' arguments
// are skipped, never interpreted; each type and member keeps the indexes of
// its tokens, so that a reader can copy it out as it was written.
const { closing, tokenize } = require('./tokens');

const TYPE_KINDS = new Set(['class', 'interface', 'enum', 'record']);
const MODIFIERS = new Set(
  'public protected private static final abstract native synchronized transient volatile strictfp default sealed non-sealed'.split(
    ' ',
  ),
);
const PRIMITIVES = new Set(['boolean', 'byte', 'char', 'short', 'int', 'long', 'float', 'double', 'void']);
const isWord = (text) => /^[A-Za-z_$]/.test(text ?? '');

/**
 * Annotations and modifiers from `start`: { index, annotations, modifiers },
 * each annotation by its full name where the file's imports give one. An
 * annotation's arguments are skipped.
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
    } else if (MODIFIERS.has(text)) {
      modifiers.add(text);
      index += 1;
    } else {
      return { index, annotations, modifiers };
    }
  }
}

/**
 * A type from `start` to `end` (exclusive): { written, base, array,
 * primitive, annotations }. `written` is its name as written, without type
 * arguments, "[]" for each array level or a vararg ("java.util.Map[]");
 * `base` the simple name the JVM erases it to ("Array" for an array), as
 * kotlin_signatures.js gives it; `annotations` those written inside it
 * (`Outer.@Nullable Inner`).
 */
function readType(tokens, start, end, imports) {
  const annotations = [];
  let written = '';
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
      array = true;
      written += '[]';
    } else if (text === '.') {
      written += '.';
    } else if (isWord(text) && !MODIFIERS.has(text)) {
      base = text;
      written += text;
    }
  }
  return { written, base: array ? 'Array' : base, array, primitive: PRIMITIVES.has(base) && !array, annotations };
}

/** The names of the type parameters in the `<…>` at `open`. */
function typeParameters(tokens, open) {
  const close = closing(tokens, open);
  return tokens
    .slice(open + 1, close)
    .flatMap((token, at, all) => (at === 0 || all[at - 1].text === ',' ? [token.text] : []));
}

/** The parameters between "(" at `open` and its ")": { params, end } with `end` past the ")". */
function readParams(tokens, open, imports) {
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
    const type = readType(tokens, head.index, end - 1, imports);
    const vararg = tokens.slice(head.index, end).some((token) => token.text === '...');
    params.push({ name: tokens[end - 1].text, type, vararg, annotations: head.annotations });
    index = end + 1;
  }
  return { params, end: close + 1 };
}

/**
 * The end of a member from `index`: { end, body }, `end` past its ";" or
 * the "}" of its body, `body` the index of that body's "{". An initializer
 * (`initializer`) runs on past braces (an array, an anonymous class) to its ";".
 */
function memberEnd(tokens, index, initializer = false) {
  for (; index < tokens.length; index += 1) {
    const { text } = tokens[index];
    if (text === ';') return { end: index + 1 };
    if (text === '(' || text === '[' || (text === '{' && initializer)) index = closing(tokens, index);
    else if (text === '{') return { end: closing(tokens, index) + 1, body: index };
  }
  return { end: index };
}

/** The written types of an `extends` or `implements` list from `index`, up to `stop`. */
function typeList(tokens, index, stop, imports) {
  const types = [];
  while (index < stop && !['extends', 'implements', 'permits', '{'].includes(tokens[index].text)) {
    let end = index;
    while (end < stop && ![',', 'extends', 'implements', 'permits', '{'].includes(tokens[end].text))
      end = tokens[end].text === '<' ? closing(tokens, end) + 1 : end + 1;
    types.push(readType(tokens, index, end, imports).written);
    index = tokens[end]?.text === ',' ? end + 1 : end;
  }
  return { types, index };
}

/**
 * A type declaration from its kind word at `index`, pushed to `types` with
 * the ones nested in it after it: the index past its body.
 */
function readTypeDeclaration(tokens, index, head, context, types, first = index) {
  const { imports } = context;
  const kind = tokens[index].text === '@' ? 'annotation' : tokens[index].text;
  if (kind === 'annotation') index += 1;
  const names = [...context.names, tokens[index + 1].text];
  const type = {
    pkg: context.pkg,
    imports,
    names,
    kind,
    outer: context.outer,
    modifiers: head.modifiers,
    annotations: head.annotations,
  };
  Object.assign(type, { typeParams: [], extends: [], implements: [], constants: [], members: [], tokens, first });
  types.push(type);
  let open = index + 2;
  while (tokens[open].text !== '{') {
    if (tokens[open].text === '<') {
      type.typeParams = typeParameters(tokens, open);
      open = closing(tokens, open) + 1;
    } else if (tokens[open].text === 'extends' || tokens[open].text === 'implements') {
      const list = typeList(tokens, open + 1, tokens.length, imports);
      type[tokens[open].text] = list.types;
      open = list.index;
    } else {
      open += 1;
    }
  }
  const close = closing(tokens, open);
  Object.assign(type, { open, close });
  let at = open + 1;
  if (kind === 'enum') {
    // The constants, up to the ";" before the members.
    for (; at < close && tokens[at].text !== ';'; at += 1) {
      if (['(', '{'].includes(tokens[at].text)) at = closing(tokens, at);
      else if (isWord(tokens[at].text)) type.constants.push(tokens[at].text);
    }
    type.constantsEnd = at;
    at += 1;
  }
  while (at < close) {
    const first = at;
    const member = readModifiers(tokens, at, imports);
    at = member.index;
    const { text } = tokens[at];
    if (text === ';') {
      at += 1;
    } else if (text === '{') {
      at = closing(tokens, at) + 1; // an initializer block
    } else if (TYPE_KINDS.has(text) || (text === '@' && tokens[at + 1]?.text === 'interface')) {
      at = readTypeDeclaration(tokens, at, member, { ...context, names, outer: type }, types, first);
    } else {
      at = readMember(tokens, first, at, close, member, type);
    }
  }
  return close + 1;
}

/**
 * A constructor, method or field that starts at `first`, from `at` past its
 * modifiers, added to `type`: the index past it. Each member keeps the
 * indexes of its first and last token and of its body's "{".
 */
function readMember(tokens, first, at, close, head, type) {
  const { imports } = type;
  const member = { name: undefined, modifiers: head.modifiers, annotations: head.annotations, typeParams: [], first };
  if (tokens[at].text === '<') {
    member.typeParams = typeParameters(tokens, at);
    at = closing(tokens, at) + 1;
  }
  let paren = at;
  while (paren < close && !['(', '=', ';', '{'].includes(tokens[paren].text)) paren += 1;
  member.name = tokens[paren - 1].text;
  if (tokens[paren].text === '(') {
    const { params, end: afterParams } = readParams(tokens, paren, imports);
    const constructor = paren - 1 === at && member.name === type.names.at(-1);
    const { end, body } = memberEnd(tokens, afterParams);
    const returns = constructor ? undefined : readType(tokens, at, paren - 1, imports);
    type.members.push({
      ...member,
      kind: constructor ? 'constructor' : 'method',
      params,
      type: returns,
      last: end - 1,
      body,
    });
    return end;
  }
  const assign = tokens[paren].text === '=' ? paren : undefined;
  const { end } = memberEnd(tokens, paren, assign !== undefined);
  const value =
    assign === undefined
      ? undefined
      : tokens
          .slice(assign + 1, end - 1)
          .map((token) => token.text)
          .join('');
  type.members.push({
    ...member,
    kind: 'field',
    type: readType(tokens, at, paren - 1, imports),
    value,
    last: end - 1,
    assign,
  });
  return end;
}

/**
 * Every type a Java source declares, outer ones before those nested in
 * them: { pkg, imports, names (["Outer", "Inner"]), outer, kind ("class",
 * "interface", "enum", "record" or "annotation"), modifiers, annotations,
 * typeParams, extends, implements, constants (an enum's), members }, each
 * member { kind ("constructor", "method" or "field"), name, modifiers,
 * annotations, typeParams, type, params, value (a field's initializer) }.
 */
function readJavaDeclarations(source) {
  const tokens = tokenize(source);
  const context = { pkg: '', imports: new Map(), names: [] };
  const types = [];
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
      if (text === 'package') context.pkg = name;
      else context.imports.set(name.split('.').pop(), name);
      index = end + 1;
      continue;
    }
    const head = readModifiers(tokens, index, context.imports);
    const kind = tokens[head.index]?.text;
    if (TYPE_KINDS.has(kind) || (kind === '@' && tokens[head.index + 1]?.text === 'interface'))
      index = readTypeDeclaration(tokens, head.index, head, context, types);
    else index = Math.max(head.index, index) + 1;
  }
  return types;
}

module.exports = { readJavaDeclarations };
