// Java and Kotlin source as tokens, for every reader of declarations here
// (the Java and Kotlin signature readers, the stub reader, the patch
// compile's Java declarations), and the one bracket matcher they share.
// Comments and white space are dropped; each token keeps its place in the
// source (so a reader can copy a declaration out as it was written) and
// whether a line break comes before it (Kotlin ends declarations at line
// breaks). A string, a character or a Kotlin template is one token, so a
// bracket inside one never counts.

const OPERATORS = ['...', '->', '::', '?.', '?:', '!!', '=='];

/** The end of the `${…}` template whose body starts at `at`. */
function templateEnd(source, at) {
  let depth = 1;
  let index = at;
  while (index < source.length) {
    const char = source[index];
    if (char === '"') index = stringEnd(source, index, true);
    else if (char === "'") index = charEnd(source, index);
    else {
      if (char === '{') depth += 1;
      else if (char === '}' && --depth === 0) return index + 1;
      index += 1;
    }
  }
  return index;
}

/** The end of the string at `at`: "…" or """…""" (Kotlin's with templates, Java's text blocks with escapes). */
function stringEnd(source, at, kotlin) {
  const raw = source.startsWith('"""', at);
  let index = at + (raw ? 3 : 1);
  while (index < source.length) {
    if (raw && source.startsWith('"""', index)) {
      index += 3;
      while (source[index] === '"') index += 1;
      return index;
    }
    if (source[index] === '\\' && !(raw && kotlin)) index += 2;
    else if (!raw && source[index] === '"') return index + 1;
    else if (kotlin && source.startsWith('${', index)) index = templateEnd(source, index + 2);
    else index += 1;
  }
  return index;
}

function charEnd(source, at) {
  const end = source.indexOf("'", source[at + 1] === '\\' ? at + 3 : at + 2);
  return end < 0 ? source.length : end + 1;
}

/** The end of the comment at `at`; Kotlin's block comments nest, Java's do not. */
function commentEnd(source, at, kotlin) {
  if (source.startsWith('//', at)) {
    const end = source.indexOf('\n', at);
    return end < 0 ? source.length : end;
  }
  if (!kotlin) {
    const end = source.indexOf('*/', at + 2);
    return end < 0 ? source.length : end + 2;
  }
  let depth = 0;
  let index = at;
  do {
    if (source.startsWith('/*', index)) {
      depth += 1;
      index += 2;
    } else if (source.startsWith('*/', index)) {
      depth -= 1;
      index += 2;
    } else {
      index += 1;
    }
  } while (depth > 0 && index < source.length);
  return index;
}

/**
 * The tokens of a Java (or, with `kotlin`, Kotlin) source: { text, start,
 * end, newline }. A Kotlin `backticked` name is its text without the ticks.
 */
function tokenize(source, { kotlin = false } = {}) {
  const tokens = [];
  let newline = true;
  let index = 0;
  const push = (start, end, text = source.slice(start, end)) => {
    tokens.push({ text, start, end, newline });
    newline = false;
    index = end;
  };
  while (index < source.length) {
    const char = source[index];
    if (char === '\n') {
      newline = true;
      index += 1;
    } else if (/\s/.test(char)) {
      index += 1;
    } else if (source.startsWith('//', index) || source.startsWith('/*', index)) {
      index = commentEnd(source, index, kotlin);
    } else if (char === '"') {
      push(index, stringEnd(source, index, kotlin));
    } else if (char === "'") {
      push(index, charEnd(source, index));
    } else if (char === '`') {
      const end = source.indexOf('`', index + 1);
      push(index, end + 1, source.slice(index + 1, end));
    } else if (/[A-Za-z_$]/.test(char)) {
      push(index, index + /^[\w$]+/.exec(source.slice(index, index + 200))[0].length);
    } else if (/\d/.test(char)) {
      push(index, index + /^\w+(?:\.\d\w*)?/.exec(source.slice(index, index + 100))[0].length);
    } else {
      const operator = OPERATORS.find((text) => source.startsWith(text, index)) ?? char;
      push(index, index + operator.length);
    }
  }
  return tokens;
}

const OPENING = new Set(['(', '[', '{']);
const CLOSING = new Set([')', ']', '}']);

/**
 * The index of the token that closes the bracket at `open`: one of ( [ { or,
 * for type arguments, <. Brackets of every kind nest within each other; an
 * angle bracket counts only inside <…>, where it cannot be a comparison.
 * A source without the closing bracket is one this reader misunderstood.
 */
function closing(tokens, open, where = 'the source') {
  const angle = tokens[open].text === '<';
  let depth = 0;
  for (let index = open; index < tokens.length; index += 1) {
    const { text } = tokens[index];
    if (OPENING.has(text) || (angle && text === '<')) depth += 1;
    else if ((CLOSING.has(text) || (angle && text === '>')) && --depth === 0) return index;
  }
  throw new Error(`${where}: no bracket closes the ${tokens[open].text} at offset ${tokens[open].start}`);
}

module.exports = { closing, tokenize };
