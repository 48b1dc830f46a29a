// Java source as tokens, for the tools that read Java declarations
// (tools/native_check/native_compile.js, tools/native_check/java_signatures.js, tools/native_check/stub_declarations.js):
// comments and white space dropped, each token with its place in the source
// so that a reader can copy a declaration out as it was written.
const JAVA_TOKEN =
  /\s+|\/\/[^\n]*|\/\*[\s\S]*?\*\/|"""[\s\S]*?"""|"(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'|[A-Za-z_$][\w$]*|\d[\w.]*|[\s\S]/g;

function javaTokens(source) {
  const tokens = [];
  for (const match of source.matchAll(JAVA_TOKEN)) {
    const text = match[0];
    if (/^\s/.test(text) || text.startsWith('//') || text.startsWith('/*')) continue;
    tokens.push({ text, start: match.index, end: match.index + text.length });
  }
  return tokens;
}

module.exports = { javaTokens };
