// What the compile checks take from React Native's Java sources: only the
// annotations Kotlin itself reads as nullability, and Infer's @Nullsafe as
// the not-null default for returns and parameters that Kotlin makes of it.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readJavaSources } from './java_signatures';

const SOURCE = `package com.example;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.infer.annotation.Nullsafe;
import java.util.Map;

public abstract class Plain {
  public @Nullable String nullableReturn() { return null; }
  @Nullable
  public Map<String, Object> onTheLineBefore(@NonNull String key, final @Nullable Object value, int count) { return null; }
  public String unannotated(String value) { return value; }
  public void other(@com.example.Nullable String wrongPackage, @javax.annotation.Nonnull String... rest) {}
  public Plain(@Nullable String name) {}
  public static final @Nullable String FIELD = null;

  @Nullsafe(Nullsafe.Mode.LOCAL)
  public static class Safe {
    public String byDefault(String value, @Nullable String explicit) { return value; }
    public String field;

    public interface Inner {
      Object inherited();
    }
  }
}
`;

function read() {
  const dir = mkdtempSync(join(tmpdir(), 'ravenzel-java-'));
  try {
    const file = join(dir, 'Plain.java');
    writeFileSync(file, SOURCE);
    return readJavaSources([file]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

type Scope = {
  funs: { name: string; params: { nullable?: boolean; vararg: boolean }[]; returns: { nullable?: boolean } }[];
  ctors: { params: { nullable?: boolean }[] }[];
  props: { name: string; nullable?: boolean }[];
};

const scopes = read() as Map<string, Scope>;
const fun = (scope: string, name: string) => {
  const found = scopes.get(scope)?.funs.find((candidate) => candidate.name === name);
  return found && { params: found.params.map((param) => param.nullable), returns: found.returns.nullable };
};

test.each([
  ['a type-position @Nullable', 'com/example/Plain', 'nullableReturn', { params: [], returns: true }],
  [
    'annotations on the line before and on parameters; a primitive takes none',
    'com/example/Plain',
    'onTheLineBefore',
    { params: [false, true, undefined], returns: true },
  ],
  [
    'no annotation outside @Nullsafe: a platform type',
    'com/example/Plain',
    'unannotated',
    { params: [undefined], returns: undefined },
  ],
  [
    'a Nullable of a package Kotlin does not know, a JSR-305 @Nonnull spelled in full',
    'com/example/Plain',
    'other',
    { params: [undefined, false], returns: undefined },
  ],
  [
    'the @Nullsafe default, under an explicit @Nullable',
    'com/example/Plain$Safe',
    'byDefault',
    { params: [false, true], returns: false },
  ],
  [
    'the @Nullsafe default, in a nested interface',
    'com/example/Plain$Safe$Inner',
    'inherited',
    { params: [], returns: false },
  ],
])('%s', (_, scope, name, expected) => {
  expect(fun(scope, name)).toEqual(expected);
});

test('constructors and fields: fields take no @Nullsafe default', () => {
  expect(scopes.get('com/example/Plain')?.ctors.map((ctor) => ctor.params.map((param) => param.nullable))).toEqual([
    [true],
  ]);
  expect(scopes.get('com/example/Plain')?.props).toEqual([expect.objectContaining({ name: 'FIELD', nullable: true })]);
  expect(scopes.get('com/example/Plain$Safe')?.props).toEqual([
    expect.objectContaining({ name: 'field', nullable: undefined }),
  ]);
});
