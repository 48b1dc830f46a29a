// The file name a server gives in a download's Content-Disposition header,
// read the way browsers read it (RFC 6266): the extended `filename*`
// (RFC 5987: charset, language, percent-encoded bytes) wins over the plain
// `filename`, and only the last part of a name that holds a path counts.

/** The header's parameters, lower-cased names to raw values, in order; quoted values unquoted. */
function parameters(header: string): Map<string, string> {
  const found = new Map<string, string>();
  const parameter = /;\s*([^\s=;]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g;
  for (const [, name, raw] of `;${header}`.matchAll(parameter)) {
    const key = name.toLowerCase();
    if (found.has(key)) continue;
    const value = raw.startsWith('"') ? raw.slice(1, -1).replace(/\\(.)/g, '$1') : raw.trim();
    found.set(key, value);
  }
  return found;
}

/** `UTF-8''n%C3%A4me.pdf`; null when the charset is not one browsers read or the bytes do not decode. */
function extendedValue(value: string): string | null {
  const match = /^([^']*)'[^']*'(.*)$/.exec(value);
  if (!match) return null;
  const [, charset, encoded] = match;
  try {
    switch (charset.toLowerCase()) {
      case 'utf-8':
        return decodeURIComponent(encoded);
      case 'iso-8859-1':
        return encoded.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
      default:
        return null;
    }
  } catch {
    return null;
  }
}

/** The name without any folders in front of it. */
const lastPart = (name: string) => name.split(/[/\\]/).at(-1) ?? '';

/** The file name the header gives, or null when it gives none that can be read. */
export function fileNameFromContentDisposition(header: string): string | null {
  const given = parameters(header);
  const extended = given.has('filename*') ? extendedValue(given.get('filename*')!) : null;
  const name = lastPart(extended ?? given.get('filename') ?? '');
  return name.trim() === '' ? null : name;
}
