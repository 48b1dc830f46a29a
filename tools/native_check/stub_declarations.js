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

const { readJavaDeclarations } = require('./java_declarations');
const {
  NODE_MODULES,
  STUBS: { android: STUBS },
  listFiles,
} = require('./toolchain');

const TYPES = path.join(NODE_MODULES, '@nativescript', 'types-android', 'lib', 'android');
const DECLARATION_FILES = ['android-platform-37.d.ts', 'androidx-32.d.ts'];

// --- The real declarations (TypeScript, one member a line) ---------------

/** Splits "a: X, b: Map<K,V>" at the commas outside angle brackets and braces. */
function splitTopLevel(text) {
  // `depth` counts open brackets, and a comma cuts only at depth 0: "a: X, b: Map<K,V>" gives ["a:
  // X", "b: Map<K,V>"], the comma between K and V being met at depth 1.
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
  // Blank text adds no part, so an empty parameter list gives [] and not ['']; sameParams compares
  // lengths and would otherwise see one parameter.
  if (text.trim()) parts.push(text.slice(start));
  return parts.map((part) => part.trim());
}

/** A declared type, comparable with a stub's: no generics (but an array's element), no `| null`. */
function normalType(type) {
  // The steps run in this order because the patterns below are anchored at the end of the text: a
  // trailing `| null` would keep both from matching. "androidNative.Array<string> | null" becomes
  // "string[]", and "java.util.Map<string,string>" becomes "java.util.Map".
  const plain = type.replace(/\s*\|\s*null\b/g, '').trim();
  const array = plain.match(/^androidNative\.Array<(.*)>$/);
  if (array) return `${normalType(array[1])}[]`;
  return plain.replace(/<.*>$/, '');
}

/**
 * The parameter's name goes with everything up to the first colon, since names are no part of a
 * signature: "param0: number, param1: string" gives ["number", "string"].
 */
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
      const header = line.match(
        /^export (abstract )?class (\w+)(?:<.*?>)?(?:\s+extends ([\w.$]+)(?:<.*?>)?)?(?: implements (.*))? \{$/,
      );
      if (module) {
        scope.push({ name: module[1] });
      } else if (header) {
        const name = [...scope.map((entry) => entry.name), header[2]].join('.');
        const interfaces = header[4] ? splitTopLevel(header[4]).map(normalType) : [];
        current = {
          name,
          abstract: Boolean(header[1]),
          superclass: header[3] && normalType(header[3]),
          interfaces,
          constructors: [],
          methods: [],
          fields: new Map(),
        };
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
        else if (method)
          current.methods.push({
            name: method[3],
            static: Boolean(method[2]),
            params: paramTypes(method[4]),
            returns: normalType(method[5]),
          });
        else if (field && field[3] !== 'class')
          current.fields.set(field[3], { static: Boolean(field[2]), type: field[4] });
      }
    }
  }
  for (const type of classes.values()) {
    type.superclass ??= type.methods.some((method) => method.static && method.name === 'values')
      ? 'java.lang.Enum'
      : 'java.lang.Object';
  }
  return classes;
}

// --- The stubs (Java) -----------------------------------------------------

const JAVA_LANG = new Set([
  'Object',
  'String',
  'CharSequence',
  'Integer',
  'Long',
  'Boolean',
  'Double',
  'Float',
  'Runnable',
  'Throwable',
  'Exception',
  'RuntimeException',
  'Class',
  'Iterable',
  'Number',
]);

/** Reads each stub file: its classes, nested ones included, with resolved type names. */
function readStubs(dir = STUBS) {
  const classes = new Map();
  const files = listFiles(dir, (name) => name.endsWith('.java'));
  const declaredNames = new Set(
    files.map((file) =>
      path
        .relative(dir, file)
        .replace(/\.java$/, '')
        .split(path.sep)
        .join('.'),
    ),
  );
  for (const file of files)
    readStubFile(fs.readFileSync(file, 'utf8'), classes, declaredNames, path.relative(dir, file));
  return classes;
}

/** Reads one stub file's classes into `classes`, by dotted name; `declaredNames` are the classes the stubs' files hold. */
function readStubFile(source, classes, declaredNames, file) {
  let types;
  try {
    types = readJavaDeclarations(source);
  } catch (error) {
    throw new Error(`${file}: ${error.message}`);
  }
  const dotted = (type) => [type.pkg, ...type.names].filter(Boolean).join('.');
  const declaredHere = new Set(types.map(dotted));
  const typeParams = new Map();
  function resolve(written, type, params) {
    const array = written.endsWith('[]') ? '[]' : '';
    const name = written.replace(/(\[\])+$/, '');
    const head = name.split('.')[0];
    const nesting = dotted(type).split('.');
    const resolved = (() => {
      if (
        ['int', 'long', 'short', 'byte', 'float', 'double', 'boolean', 'char', 'void'].includes(name) ||
        params.has(name)
      )
        return name;
      for (let depth = nesting.length; depth > 0; depth -= 1) {
        const candidate = `${nesting.slice(0, depth).join('.')}.${name}`;
        if (classes.has(candidate) || declaredHere.has(candidate)) return candidate;
      }
      if (type.imports.has(head)) return type.imports.get(head) + name.slice(head.length);
      if (declaredNames.has(`${type.pkg}.${head}`)) return `${type.pkg}.${name}`;
      if (JAVA_LANG.has(name)) return `java.lang.${name}`;
      // A simple name nothing else declares is the package's own (a type the compile's placeholders declare).
      return name.includes('.') ? name : `${type.pkg}.${name}`;
    })();
    return resolved + array;
  }
  for (const type of types) {
    const name = dotted(type);
    const own = new Set([
      ...(type.outer && !type.modifiers.has('static') ? typeParams.get(type.outer) : []),
      ...type.typeParams,
    ]);
    typeParams.set(type, own);
    // `nullability`: the members ("<init>" for a constructor) that declare a nullability, on themselves or a parameter.
    const stub = {
      name,
      file,
      kind: type.kind,
      abstract: type.modifiers.has('abstract'),
      constructors: [],
      methods: [],
      fields: new Map(),
      nullability: new Set(),
    };
    classes.set(name, stub);
    for (const constant of type.constants)
      stub.fields.set(constant, { static: true, final: true, type: name, value: undefined });
    // A private or package-private member is out of reach of the compiled code, which lives in packages
    // of its own, and the declarations list only public and protected ones (an interface's are public).
    const visible = (member) =>
      ['interface', 'annotation'].includes(type.kind) ||
      member.modifiers.has('public') ||
      member.modifiers.has('protected');
    for (const member of type.members) {
      if (member.kind === 'constructor' && !visible(member)) stub.hidesConstructor = true;
      if (!visible(member)) continue;
      const methodParams = new Set([...own, ...member.typeParams]);
      if (member.kind === 'field') {
        const { modifiers } = member;
        const inInterface = type.kind === 'interface';
        stub.fields.set(member.name, {
          static: modifiers.has('static') || inInterface,
          final: modifiers.has('final') || inInterface,
          type: resolve(member.type.written, type, own),
          value: member.value,
        });
        continue;
      }
      const annotations = [
        ...member.annotations,
        ...member.params.flatMap((param) => [...param.annotations, ...param.type.annotations]),
      ];
      if (annotations.some((annotation) => /(?:^|\.)(?:Nullable|NonNull)$/.test(annotation)))
        stub.nullability.add(member.kind === 'constructor' ? '<init>' : member.name);
      const params = member.params.map((param) => resolve(param.type.written, type, methodParams));
      if (member.kind === 'constructor') stub.constructors.push(params);
      else
        stub.methods.push({
          name: member.name,
          static: member.modifiers.has('static'),
          params,
          returns: resolve(member.type.written, type, methodParams),
        });
    }
    const outer = type.outer ?? { ...type, names: [] };
    if (type.kind === 'enum')
      Object.assign(stub, { kind: 'class', superclass: 'java.lang.Enum', interfaces: [], enum: true });
    else {
      stub.superclass =
        type.kind !== 'class' ? undefined : type.extends[0] ? resolve(type.extends[0], outer, own) : 'java.lang.Object';
      stub.interfaces = (type.kind === 'interface' ? type.extends : type.implements).map((written) =>
        resolve(written, outer, own),
      );
    }
  }
}

// --- The comparison -------------------------------------------------------

// How the declarations write a Java type.
function declaredForm(type) {
  // The element is converted by the same rules: "int[]" becomes "number[]", the form normalType
  // gives an array of the declarations.
  if (type.endsWith('[]')) return `${declaredForm(type.slice(0, -2))}[]`;
  // Several Java types share one TypeScript type, so a stub's int where Android has a long is not
  // told apart. boolean and void are spelled alike on both sides and fall through unchanged.
  if (['int', 'long', 'short', 'byte', 'float', 'double'].includes(type)) return 'number';
  if (['char', 'java.lang.String', 'java.lang.CharSequence'].includes(type)) return 'string';
  if (type === 'java.lang.Object') return 'any';
  return type;
}

const sameType = (stub, real) =>
  declaredForm(stub) === real || (/^[A-Z]\w*$/.test(stub) && (real === stub || real === 'any'));
const sameParams = (stub, real) =>
  stub.length === real.length && stub.every((type, index) => sameType(type, real[index]));

/** The value a declaration's literal type gives a constant, or undefined for a value set at run time. */
function declaredValue(type) {
  // A literal type is the value itself: "8" gives 8, a quoted type its string. A general type such
  // as "number" gives undefined.
  if (/^-?\d/.test(type)) return Number(type);
  if (/^"/.test(type)) return JSON.parse(type);
  if (type === 'true' || type === 'false') return type === 'true';
  return undefined;
}

/**
 * The counterpart of declaredValue for Java source: "500L" gives 500 and "0xFF000000" gives
 * -16777216. A missing initialiser or an expression gives undefined, as something that is not a
 * plain literal.
 */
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
    // Names that are not declared, undefined included, end their branch. A type already found is
    // skipped, which keeps shared interfaces from repeating and a cycle from looping forever.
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
    if (stub.kind !== actual.kind)
      differ(
        stub,
        `is ${stub.kind === 'annotation' ? 'an annotation' : `a ${stub.kind}`}, the real one ${actual.kind === 'interface' ? 'an interface' : actual.kind === 'annotation' ? 'an annotation' : 'a class'}`,
      );
    if (stub.kind === 'class' && stub.superclass !== actual.superclass)
      differ(stub, `extends ${stub.superclass}, the real one ${actual.superclass}`);
    const realInterfaces = new Set(lineage(real, stub.name).flatMap((type) => [type.name, ...type.interfaces]));
    for (const type of stub.interfaces)
      if (!realInterfaces.has(type.replace(/<.*$/, '')) && type !== 'java.lang.annotation.Annotation')
        differ(stub, `implements ${type}, which the real one does not`);
    if (stub.kind === 'class' && !stub.enum) {
      // No constructor written is Java's public one without parameters; a private or package-private one hides it.
      const constructors = stub.constructors.length || stub.hidesConstructor ? stub.constructors : [[]];
      for (const params of constructors) {
        if (!actual.constructors.some((other) => sameParams(params, other)))
          differ(stub, `has a constructor (${params.join(', ')}) that the real one does not`);
      }
    }
    if (stub.kind !== 'annotation') {
      const classes = lineage(real, stub.name);
      for (const method of stub.methods) {
        const found = classes
          .flatMap((type) => type.methods)
          .find((other) => other.name === method.name && sameParams(method.params, other.params));
        if (!found)
          differ(
            stub,
            `has a method ${method.name}(${method.params.join(', ')}) that neither it nor its supertypes declare`,
          );
        else if (found.static !== method.static)
          differ(
            stub,
            `${method.name}(${method.params.join(', ')}) is ${method.static ? '' : 'not '}static, the real one is ${found.static ? '' : 'not '}static`,
          );
        else if (!sameType(method.returns, found.returns))
          differ(
            stub,
            `${method.name}(${method.params.join(', ')}) returns ${method.returns}, the real one ${found.returns}`,
          );
      }
    }
    for (const [name, field] of stub.fields) {
      const found = lineage(real, stub.name)
        .map((type) => type.fields.get(name))
        .find(Boolean);
      if (!found) {
        differ(stub, `has a field ${name} that the real one does not`);
        continue;
      }
      const realValue = declaredValue(found.type);
      const value = field.final && field.static ? stubValue(field.value) : undefined;
      if (found.static !== field.static)
        differ(
          stub,
          `${name} is ${field.static ? '' : 'not '}static, the real one is ${found.static ? '' : 'not '}static`,
        );
      else if (value !== realValue) {
        differ(
          stub,
          `${name} is ${value === undefined ? 'not a constant' : `the constant ${JSON.stringify(value)}`}, the real one ${realValue === undefined ? 'is set at run time' : `the constant ${JSON.stringify(realValue)}`}`,
        );
      } else if (realValue === undefined && !sameType(field.type, normalType(found.type)))
        differ(stub, `${name} is a ${field.type}, the real one a ${found.type}`);
    }
  }
  return differences;
}

// readStubFile is exported so that the tests can hand it Java source directly, without a file on
// disk.
module.exports = { readDeclarations, readStubs, readStubFile, stubDifferences };

if (require.main === module) {
  const differences = stubDifferences();
  console.log(differences.length ? differences.join('\n') : 'Every stub matches the real declarations.');
  // A non-zero exit code lets a script that runs this notice the differences without reading the
  // output.
  process.exitCode = differences.length ? 1 : 0;
}
