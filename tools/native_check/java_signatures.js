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
const fs = require('node:fs');

const { readJavaDeclarations } = require('./java_declarations');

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

function explicitNullability(annotations) {
  if (annotations.some((name) => NULLABLE.has(name))) return true;
  if (annotations.some((name) => NON_NULL.has(name))) return false;
  return undefined;
}

/** A declared type's nullability: its own annotations', else the class's default; a primitive has none. */
const nullability = (type, annotations, byDefault) =>
  type.primitive ? undefined : (explicitNullability([...annotations, ...type.annotations]) ?? byDefault);

/** Every declaration in these Java files, by JVM class name ("com/facebook/Outer$Inner"). */
function readJavaSources(files) {
  const scopes = new Map();
  const defaults = new Map();
  for (const file of files) {
    for (const type of readJavaDeclarations(fs.readFileSync(file, 'utf8'))) {
      const byDefault = type.annotations.some((name) => NOT_NULL_BY_DEFAULT.has(name))
        ? false
        : defaults.get(type.outer);
      defaults.set(type, byDefault);
      const name = `${type.pkg ? `${type.pkg.replace(/\./g, '/')}/` : ''}${type.names.join('$')}`;
      const scope = { name, funs: [], props: [], ctors: [] };
      scopes.set(name, scope);
      for (const member of type.members.filter(({ modifiers }) => !modifiers.has('private'))) {
        const params = member.params?.map((param) => ({
          name: param.name,
          base: param.type.base,
          vararg: param.vararg,
          nullable: nullability(param.type, param.annotations, byDefault),
        }));
        if (member.kind === 'constructor') scope.ctors.push({ params });
        else if (member.kind === 'method')
          scope.funs.push({
            name: member.name,
            params,
            returns: { base: member.type.base, nullable: nullability(member.type, member.annotations, byDefault) },
          });
        // Fields take no class-level default.
        else
          scope.props.push({
            name: member.name,
            nullable: nullability(member.type, member.annotations, undefined),
            mutable: false,
          });
      }
    }
  }
  return scopes;
}

module.exports = { readJavaSources };
