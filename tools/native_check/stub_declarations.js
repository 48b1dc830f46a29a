// Holds the stubs in tools/native_check/stubs/android/ against the real declarations of
// the Android platform (API 37) and AndroidX, as the npm package
// @nativescript/types-android states them: it is generated from the SDK's
// android.jar and the AndroidX libraries, with every class, superclass,
// constructor, method and constant. A stub may leave members out (it
// declares only what the compiled code uses), but whatever it declares must
// be there in the real class, with the same parameters, result and value,
// and the class must sit in the same place of the hierarchy. A made-up
// constructor or a shortened hierarchy would let code compile here that
// Gradle rejects.
//
// `node tools/native_check/stub_declarations.js` prints the differences.
const fs = require('node:fs');
const path = require('node:path');

const { closing: closingBracket, tokenize } = require('./tokens');
const { NODE_MODULES, STUBS: { android: STUBS }, listFiles } = require('./toolchain');

const TYPES = path.join(NODE_MODULES, '@nativescript', 'types-android', 'lib', 'android');
const DECLARATION_FILES = ['android-platform-37.d.ts', 'androidx-32.d.ts'];

// --- The real declarations (TypeScript, one member a line) ---------------

/** Splits "a: X, b: Map<K,V>" at the commas outside angle brackets and braces. */
function splitTopLevel(text) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (char === '<' || char === '{' || char === '(') depth += 1;
    else if (char === '>' || char === '}' || char === ')') depth -= 1;
    else if (char === ',' && depth === 0) {
      parts.push(text.slice(start, index));
      start = index + 1;
    }
  }
  if (text.trim()) parts.push(text.slice(start));
  return parts.map((part) => part.trim());
}

/** A declared type, comparable with a stub's: no generics (but an array's element), no `| null`. */
function normalType(type) {
  const plain = type.replace(/\s*\|\s*null\b/g, '').trim();
  const array = plain.match(/^androidNative\.Array<(.*)>$/);
  if (array) return `${normalType(array[1])}[]`;
  return plain.replace(/<.*>$/, '');
}

const paramTypes = (list) => splitTopLevel(list).map((param) => normalType(param.slice(param.indexOf(':') + 1)));

/** Every class in the declaration files, by its dotted name ("android.os.Build.VERSION"). */
function readDeclarations(files = DECLARATION_FILES.map((name) => path.join(TYPES, name))) {
  const classes = new Map();
  for (const file of files) {
    const lines = fs.readFileSync(file, 'utf8').split('\n');
    const scope = [];
    let current;
    let interfaceNote = false;
    for (let index = 0; index < lines.length; index += 1) {
      const line = lines[index].trim();
      const module = line.match(/^(?:declare|export) module ([\w.]+) \{$/);
      // An enum's class may come without its `extends` (java.lang.Enum, told by its values()).
      const header = line.match(/^export (abstract )?class (\w+)(?:<.*?>)?(?:\s+extends ([\w.$]+)(?:<.*?>)?)?(?: implements (.*))? \{$/);
      if (module) {
        scope.push({ name: module[1] });
      } else if (header) {
        const name = [...scope.map((entry) => entry.name), header[2]].join('.');
        const interfaces = header[4] ? splitTopLevel(header[4]).map(normalType) : [];
        current = { name, abstract: Boolean(header[1]), superclass: header[3] && normalType(header[3]), interfaces, constructors: [], methods: [], fields: new Map() };
        current.kind = interfaces.includes('java.lang.annotation.Annotation') ? 'annotation' : 'class';
        // The real declarations of a nested type may be split over several modules: the first wins.
        if (!classes.has(name)) classes.set(name, current);
        scope.push({ name: header[2], class: current });
        interfaceNote = false;
      } else if (line === '}' || line === '});') {
        if (line === '}') scope.pop();
        current = scope.findLast((entry) => entry.class)?.class;
      } else if (current) {
        if (line.includes('interface with the provided implementation')) interfaceNote = true;
        if (interfaceNote && current.kind === 'class') current.kind = 'interface';
        if (line.startsWith('public constructor(implementation: {')) {
          while (!lines[index].trim().startsWith('});')) index += 1;
          continue;
        }
        const constructor = line.match(/^(?:public|protected) constructor\((.*)\);$/);
        const method = line.match(/^(public|protected) (static )?(?:abstract )?(\w+)(?:<.*?>)?\((.*)\): (.*);$/);
        const field = line.match(/^(public|protected) (static )?(\w+): (.*);$/);
        if (constructor) current.constructors.push(paramTypes(constructor[1]));
        else if (method) current.methods.push({ name: method[3], static: Boolean(method[2]), params: paramTypes(method[4]), returns: normalType(method[5]) });
        else if (field && field[3] !== 'class') current.fields.set(field[3], { static: Boolean(field[2]), type: field[4] });
      }
    }
  }
  for (const type of classes.values()) {
    type.superclass ??= type.methods.some((method) => method.static && method.name === 'values') ? 'java.lang.Enum' : 'java.lang.Object';
  }
  return classes;
}

// --- The stubs (Java) -----------------------------------------------------

const JAVA_LANG = new Set(['Object', 'String', 'CharSequence', 'Integer', 'Long', 'Boolean', 'Double', 'Float', 'Runnable', 'Throwable', 'Exception', 'RuntimeException', 'Class', 'Iterable', 'Number']);

/** Reads each stub file: its classes, nested ones included, with resolved type names. */
function readStubs(dir = STUBS) {
  const classes = new Map();
  const files = listFiles(dir, (name) => name.endsWith('.java'));
  const declaredNames = new Set(files.map((file) => path.relative(dir, file).replace(/\.java$/, '').split(path.sep).join('.')));
  for (const file of files) readStubFile(fs.readFileSync(file, 'utf8'), classes, declaredNames, path.relative(dir, file));
  return classes;
}

function readStubFile(source, classes, declaredNames, file) {
  const all = tokenize(source);
  const tokens = all.map((token) => token.text);
  let index = 0;
  let pkg = '';
  const imports = new Map();
  const closing = (open) => closingBracket(all, open, file);
  // The annotations skipped since the member began, by the names they are written with.
  let annotations = [];
  const skipAnnotation = () => {
    const start = index + 1;
    index += 2;
    while (tokens[index] === '.') index += 2;
    annotations.push(tokens.slice(start, index).join(''));
    if (tokens[index] === '(') index = closing(index) + 1;
  };
  // A type as written, up to the token after it: "java.util.Map<String, String>[]".
  const readType = () => {
    let text = tokens[index++];
    while (tokens[index] === '.') text += tokens[index++] + tokens[index++];
    if (tokens[index] === '<') index = closing(index) + 1;
    while (tokens[index] === '[') {
      text += '[]';
      index += 2;
    }
    if (tokens[index] === '...') {
      text += '[]';
      index += 1;
    }
    return text;
  };
  function resolve(written, nesting, typeParams) {
    const array = written.endsWith('[]') ? '[]' : '';
    const name = written.replace(/(\[\])+$/, '');
    const head = name.split('.')[0];
    const resolved = (() => {
      if (['int', 'long', 'short', 'byte', 'float', 'double', 'boolean', 'char', 'void'].includes(name) || typeParams.has(name)) return name;
      for (let depth = nesting.length; depth > 0; depth -= 1) {
        const candidate = `${nesting.slice(0, depth).join('.')}.${name}`;
        if (classes.has(candidate) || declaredNested.has(candidate)) return candidate;
      }
      if (imports.has(head)) return imports.get(head) + name.slice(head.length);
      if (declaredNames.has(`${pkg}.${head}`)) return `${pkg}.${name}`;
      if (JAVA_LANG.has(name)) return `java.lang.${name}`;
      // A simple name nothing else declares is the package's own (a type the compile's placeholders declare).
      return name.includes('.') ? name : `${pkg}.${name}`;
    })();
    return resolved + array;
  }
  // Nested names are known before their uses: one pass for the names, one for the members.
  const declaredNested = new Set();
  function readClass(nesting, outerTypeParams, collectOnly) {
    const modifiers = new Set();
    while (['public', 'protected', 'private', 'static', 'final', 'abstract'].includes(tokens[index]) || tokens[index] === '@') {
      if (tokens[index] === '@' && tokens[index + 1] !== 'interface') skipAnnotation();
      else if (tokens[index] === '@') break;
      else modifiers.add(tokens[index++]);
    }
    const kind = tokens[index] === '@' ? 'annotation' : tokens[index];
    index += kind === 'annotation' ? 2 : 1;
    const simple = tokens[index++];
    const names = [...nesting, simple];
    const name = names.join('.');
    const typeParams = new Set(outerTypeParams);
    if (tokens[index] === '<') {
      const close = closing(index);
      tokens.slice(index + 1, close).forEach((token, at, all) => (at === 0 || all[at - 1] === ',') && typeParams.add(token));
      index = close + 1;
    }
    const supers = { extends: [], implements: [] };
    while (tokens[index] !== '{') {
      const word = tokens[index++];
      if (word === 'extends' || word === 'implements') {
        do {
          if (tokens[index] === ',') index += 1;
          supers[word].push(readType());
        } while (tokens[index] === ',');
      }
    }
    // `nullability`: the members ("<init>" for a constructor) that declare a nullability, on themselves or a parameter.
    const stub = { name, file, kind, abstract: modifiers.has('abstract'), constructors: [], methods: [], fields: new Map(), written: supers, nullability: new Set() };
    if (collectOnly) declaredNested.add(name);
    else classes.set(name, stub);
    index += 1;
    if (kind === 'enum') {
      // The constants, up to the ";" before any members.
      for (; tokens[index] !== ';' && tokens[index] !== '}'; index += 1) {
        if (/^\w/.test(tokens[index]) && !collectOnly) stub.fields.set(tokens[index], { static: true, final: true, type: name, value: undefined });
        if (tokens[index + 1] === '(') index = closing(index + 1);
      }
      if (tokens[index] === ';') index += 1;
    }
    while (tokens[index] !== '}') {
      const start = index;
      const memberModifiers = new Set();
      annotations = [];
      while (['public', 'protected', 'private', 'static', 'final', 'abstract', 'native', 'synchronized', 'default'].includes(tokens[index]) || (tokens[index] === '@' && tokens[index + 1] !== 'interface')) {
        if (tokens[index] === '@') skipAnnotation();
        else memberModifiers.add(tokens[index++]);
      }
      if (['class', 'interface', 'enum'].includes(tokens[index]) || (tokens[index] === '@' && tokens[index + 1] === 'interface')) {
        index = start;
        readClass(names, memberModifiers.has('static') ? new Set() : typeParams, collectOnly);
        index += 1;
        continue;
      }
      const methodTypeParams = new Set(typeParams);
      if (tokens[index] === '<') {
        const close = closing(index);
        tokens.slice(index + 1, close).forEach((token, at, all) => (at === 0 || all[at - 1] === ',') && methodTypeParams.add(token));
        index = close + 1;
      }
      const isConstructor = tokens[index] === simple && tokens[index + 1] === '(';
      const type = isConstructor ? undefined : readType();
      const memberName = tokens[index++];
      // A private or package-private member is out of reach of the compiled code, which lives in packages
      // of its own, and the declarations list only public and protected ones (an interface's are public).
      const visible = kind === 'interface' || kind === 'annotation' || memberModifiers.has('public') || memberModifiers.has('protected');
      if (tokens[index] === '(') {
        const close = closing(index);
        const params = [];
        index += 1;
        while (index < close) {
          while (tokens[index] === '@' || tokens[index] === 'final') {
            if (tokens[index] === '@') skipAnnotation();
            else index += 1;
          }
          params.push(readType());
          index += 1; // the parameter's name
          if (tokens[index] === ',') index += 1;
        }
        index = close + 1;
        while (tokens[index] !== '{' && tokens[index] !== ';' && tokens[index] !== 'default') index += 1;
        if (tokens[index] === 'default') while (tokens[index] !== ';') index += 1;
        index = tokens[index] === '{' ? closing(index) + 1 : index + 1;
        if (isConstructor && !visible) stub.hidesConstructor = true;
        if (collectOnly || !visible) continue;
        const resolvedParams = params.map((param) => resolve(param, names, methodTypeParams));
        if (annotations.some((annotation) => /(?:^|\.)(?:Nullable|NonNull)$/.test(annotation))) stub.nullability.add(isConstructor ? '<init>' : memberName);
        if (isConstructor) stub.constructors.push(resolvedParams);
        else stub.methods.push({ name: memberName, static: memberModifiers.has('static'), params: resolvedParams, returns: resolve(type, names, methodTypeParams) });
      } else {
        let value;
        if (tokens[index] === '=') {
          const end = tokens.indexOf(';', index);
          value = tokens.slice(index + 1, end).join('');
          index = end;
        }
        index += 1;
        if (collectOnly || !visible) continue;
        stub.fields.set(memberName, { static: memberModifiers.has('static') || kind === 'interface', final: memberModifiers.has('final') || kind === 'interface', type: resolve(type, names, typeParams), value });
      }
    }
    if (!collectOnly) {
      if (kind === 'enum') Object.assign(stub, { kind: 'class', superclass: 'java.lang.Enum', interfaces: [], enum: true });
      else stub.superclass = kind === 'class' && supers.extends[0] ? resolve(supers.extends[0], nesting, typeParams).replace(/<.*$/, '') : kind === 'class' ? 'java.lang.Object' : undefined;
      if (kind !== 'enum') stub.interfaces = (kind === 'interface' ? supers.extends : supers.implements).map((type) => resolve(type, nesting, typeParams));
    }
    return stub;
  }
  for (const pass of [true, false]) {
    index = 0;
    while (index < tokens.length) {
      if (tokens[index] === 'package') {
        const end = tokens.indexOf(';', index);
        pkg = tokens.slice(index + 1, end).join('');
        index = end + 1;
      } else if (tokens[index] === 'import') {
        const end = tokens.indexOf(';', index);
        const name = tokens.slice(index + 1, end).join('');
        imports.set(name.split('.').pop(), name);
        index = end + 1;
      } else {
        readClass(pkg ? [pkg] : [], new Set(), pass);
        index += 1;
      }
    }
  }
}

// --- The comparison -------------------------------------------------------

// How the declarations write a Java type.
function declaredForm(type) {
  if (type.endsWith('[]')) return `${declaredForm(type.slice(0, -2))}[]`;
  if (['int', 'long', 'short', 'byte', 'float', 'double'].includes(type)) return 'number';
  if (['char', 'java.lang.String', 'java.lang.CharSequence'].includes(type)) return 'string';
  if (type === 'java.lang.Object') return 'any';
  return type;
}

const sameType = (stub, real) => declaredForm(stub) === real || (/^[A-Z]\w*$/.test(stub) && (real === stub || real === 'any'));
const sameParams = (stub, real) => stub.length === real.length && stub.every((type, index) => sameType(type, real[index]));

/** The value a declaration's literal type gives a constant, or undefined for a value set at run time. */
function declaredValue(type) {
  if (/^-?\d/.test(type)) return Number(type);
  if (/^"/.test(type)) return JSON.parse(type);
  if (type === 'true' || type === 'false') return type === 'true';
  return undefined;
}

function stubValue(value) {
  if (value === undefined) return undefined;
  // A hexadecimal int is its 32 bits, as Java reads 0xFF000000.
  if (/^0x[\da-f]+$/i.test(value)) return Number(BigInt.asIntN(32, BigInt(value)));
  if (/^-?\d[\d.]*[LlFfDd]?$/.test(value)) return Number(value.replace(/[LlFfDd]$/, ''));
  if (/^"(?:\\.|[^"\\])*"$/.test(value)) return JSON.parse(value);
  if (value === 'true' || value === 'false') return value === 'true';
  return undefined;
}

/** The class and its real superclasses and interfaces, nearest first. */
function lineage(real, name) {
  const found = [];
  const queue = [name];
  while (queue.length) {
    const next = real.get(queue.shift());
    if (!next || found.includes(next)) continue;
    found.push(next);
    queue.push(next.superclass, ...next.interfaces);
  }
  return found;
}

/** Every difference between the stubs and the real declarations, one line each. */
function stubDifferences({ stubs = readStubs(), real = readDeclarations() } = {}) {
  const differences = [];
  const differ = (stub, text) => differences.push(`${stub.name}: ${text}`);
  for (const stub of stubs.values()) {
    const actual = real.get(stub.name);
    if (!actual) {
      differ(stub, 'no such class in the Android or AndroidX declarations');
      continue;
    }
    if (stub.kind !== actual.kind) differ(stub, `is ${stub.kind === 'annotation' ? 'an annotation' : `a ${stub.kind}`}, the real one ${actual.kind === 'interface' ? 'an interface' : actual.kind === 'annotation' ? 'an annotation' : 'a class'}`);
    if (stub.kind === 'class' && stub.superclass !== actual.superclass) differ(stub, `extends ${stub.superclass}, the real one ${actual.superclass}`);
    const realInterfaces = new Set(lineage(real, stub.name).flatMap((type) => [type.name, ...type.interfaces]));
    for (const type of stub.interfaces) if (!realInterfaces.has(type.replace(/<.*$/, '')) && type !== 'java.lang.annotation.Annotation') differ(stub, `implements ${type}, which the real one does not`);
    if (stub.kind === 'class' && !stub.enum) {
      // No constructor written is Java's public one without parameters; a private or package-private one hides it.
      const constructors = stub.constructors.length || stub.hidesConstructor ? stub.constructors : [[]];
      for (const params of constructors) {
        if (!actual.constructors.some((other) => sameParams(params, other))) differ(stub, `has a constructor (${params.join(', ')}) that the real one does not`);
      }
    }
    if (stub.kind !== 'annotation') {
      const classes = lineage(real, stub.name);
      for (const method of stub.methods) {
        const found = classes.flatMap((type) => type.methods).find((other) => other.name === method.name && sameParams(method.params, other.params));
        if (!found) differ(stub, `has a method ${method.name}(${method.params.join(', ')}) that neither it nor its supertypes declare`);
        else if (found.static !== method.static) differ(stub, `${method.name}(${method.params.join(', ')}) is ${method.static ? '' : 'not '}static, the real one is ${found.static ? '' : 'not '}static`);
        else if (!sameType(method.returns, found.returns)) differ(stub, `${method.name}(${method.params.join(', ')}) returns ${method.returns}, the real one ${found.returns}`);
      }
    }
    for (const [name, field] of stub.fields) {
      const found = lineage(real, stub.name).map((type) => type.fields.get(name)).find(Boolean);
      if (!found) {
        differ(stub, `has a field ${name} that the real one does not`);
        continue;
      }
      const realValue = declaredValue(found.type);
      const value = field.final && field.static ? stubValue(field.value) : undefined;
      if (found.static !== field.static) differ(stub, `${name} is ${field.static ? '' : 'not '}static, the real one is ${found.static ? '' : 'not '}static`);
      else if (value !== realValue) {
        differ(stub, `${name} is ${value === undefined ? 'not a constant' : `the constant ${JSON.stringify(value)}`}, the real one ${realValue === undefined ? 'is set at run time' : `the constant ${JSON.stringify(realValue)}`}`);
      } else if (realValue === undefined && !sameType(field.type, normalType(found.type))) differ(stub, `${name} is a ${field.type}, the real one a ${found.type}`);
    }
  }
  return differences;
}

module.exports = { readDeclarations, readStubs, readStubFile, stubDifferences };

if (require.main === module) {
  const differences = stubDifferences();
  console.log(differences.length ? differences.join('\n') : 'Every stub matches the real declarations.');
  process.exitCode = differences.length ? 1 : 0;
}
