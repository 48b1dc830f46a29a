// Play's privacy answers for one build, from the disclosure records that
// apply to it, each answer with the records it came from; and what keeps
// them from being trusted: a part of the build or a permission without a
// record, or a record read for another version than the build pins.
const { TYPE_ORDER, PURPOSES } = require('./records');

const GUIDE = 'docs/data-safety/README.md';

/** A file name for a new record of `name` (an npm package or group:artifact). */
const recordFileFor = (name) => `docs/data-safety/${name.replace(/^@/, '').replace(/[/:.]+/g, '-')}.yaml`;

const byPurposeOrder = (purposes) => [...new Set(purposes)].sort((a, b) => PURPOSES.indexOf(a) - PURPOSES.indexOf(b));

/**
 * Whether a condition holds for the build, and why it does not when it
 * does not. A setting the build does not write counts as absent.
 */
function holds(when, build, permissions) {
  if (!when) return { holds: true };
  if (when.permission !== undefined) {
    const present = permissions.has(when.permission);
    const why = build.removedPermissions.includes(when.permission)
      ? 'the build removes it'
      : 'the merged manifest does not hold it';
    return present ? { holds: true } : { holds: false, why: `it needs ${when.permission}, and ${why}` };
  }
  const value = build.settings[when.setting];
  const shown = value === undefined ? 'not set' : `"${value}"`;
  if (when.is !== undefined) {
    return value === when.is
      ? { holds: true }
      : { holds: false, why: `it needs ${when.setting} to be "${when.is}", and it is ${shown}` };
  }
  return value !== when.isNot
    ? { holds: true }
    : { holds: false, why: `it needs ${when.setting} not to be "${when.isNot}", and it is` };
}

/** The records that speak for this build: the app's own, and each whose module or SDK is linked. */
function applying(records, build) {
  const modules = new Set(build.modules.map(({ name }) => name));
  const artifacts = new Set(build.artifacts.map(({ coordinates }) => coordinates));
  return records.filter(
    (record) =>
      record.app ||
      Object.keys(record.modules).some((name) => modules.has(name)) ||
      Object.keys(record.artifacts).some((name) => artifacts.has(name)) ||
      Object.keys(record.broughtBy).some((name) => artifacts.has(name)),
  );
}

/**
 * What the build's permissions are: the merged manifest's, and those that
 * records say an SDK's own manifest brings (Gradle fetches those SDKs, so
 * their manifests are not here to read), less what the app removes.
 */
function effectivePermissions(build, records) {
  const permissions = new Map(build.permissions.map(({ name, sources }) => [name, [...sources]]));
  for (const record of records) {
    for (const name of Object.keys(record.declares ?? {})) {
      if (build.removedPermissions.includes(name)) continue;
      permissions.set(name, [...(permissions.get(name) ?? []), `${record.title} (${record.file})`]);
    }
  }
  return permissions;
}

/** Everything in the build that has no record, and every record read for another version. */
function problems(records, build, applied, permissions) {
  const found = [];
  for (const module of build.modules) {
    if (records.some((record) => module.name in record.modules)) continue;
    found.push(
      `The linked native module "${module.name}" ${module.version} (${module.where}) has no disclosure record: ` +
        `add ${recordFileFor(module.name)}, or name it under "modules" in the record of the part it belongs to (${GUIDE}).`,
    );
  }
  for (const artifact of build.artifacts) {
    if (records.some((record) => artifact.coordinates in record.artifacts)) continue;
    found.push(
      `The SDK ${artifact.coordinates} ${artifact.version} (${artifact.where}) has no disclosure record: ` +
        `add ${recordFileFor(artifact.coordinates)} from its vendor's data disclosure page for ${artifact.version} (${GUIDE}).`,
    );
  }
  for (const [name, sources] of permissions) {
    if (applied.some((record) => name in (record.permissions ?? {}) || name in (record.declares ?? {}))) continue;
    // The records of the parts that declare it, where there are any.
    const declaring = applied
      .filter((record) =>
        sources.some((each) => (each === 'the app' ? record.app : each.replace(/ \(.*\)$/, '') in record.modules)),
      )
      .map((record) => record.file);
    const where = declaring.length ? declaring.join(' or ') : 'the record of the part that needs it';
    found.push(
      `The permission ${name} (declared by ${sources.join(', ')}) has no disclosure record: name it under "permissions", ` +
        `with what it is for, in ${where} (${GUIDE}).`,
    );
  }
  const pins = new Map([
    ...build.modules.map((module) => [module.name, { version: module.version, where: module.where }]),
    ...build.artifacts.map((artifact) => [artifact.coordinates, { version: artifact.version, where: artifact.where }]),
  ]);
  for (const record of applied) {
    for (const field of ['modules', 'artifacts', 'broughtBy']) {
      for (const [name, version] of Object.entries(record[field])) {
        const pin = pins.get(name);
        if (!pin || pin.version === version) continue;
        found.push(
          `${record.file} was read for ${name} ${version}, and the build pins ${pin.version} (${pin.where}): ` +
            `read ${record.read.from} again for ${pin.version}, update the record, and set "${field}: ${name}" to "${pin.version}".`,
        );
      }
    }
    if (record.coveredBy && !applied.some((other) => other.id === record.coveredBy)) {
      found.push(
        `${record.file} leaves its data to ${record.coveredBy}, which does not apply to this build: ` +
          `read ${record.read.from} for the data of its own and add its entries.`,
      );
    }
  }
  return found;
}

const source = (record, extra) => ({ record: record.id, file: record.file, ...(extra ? { detail: extra } : {}) });

/** The data types, merged over the records' entries that hold for the build. */
function dataTypes(applied, build, permissions) {
  const types = new Map();
  const dropped = [];
  for (const record of applied) {
    for (const entry of record.data) {
      const condition = holds(entry.when, build, permissions);
      if (!condition.holds) {
        dropped.push({
          type: entry.type,
          advertisingId: entry.advertisingId === true,
          ...source(record, `${entry.what} Left out: ${condition.why}.`),
        });
        continue;
      }
      const type = types.get(entry.type) ?? { type: entry.type, entries: [] };
      type.entries.push({ entry, record });
      types.set(entry.type, type);
    }
  }
  const merged = [...types.values()]
    .sort((a, b) => TYPE_ORDER.indexOf(a.type) - TYPE_ORDER.indexOf(b.type))
    .map(({ type, entries }) => ({
      type,
      collected: entries.some(({ entry }) => entry.collected),
      shared: entries.some(({ entry }) => entry.shared),
      // Play asks once per type: ephemeral only if every use is, optional only if every collection is.
      ephemeral: entries.every(({ entry }) => entry.ephemeral),
      optional: entries.every(({ entry }) => entry.optional),
      collectedFor: byPurposeOrder(
        entries.filter(({ entry }) => entry.collected).flatMap(({ entry }) => entry.purposes),
      ),
      sharedFor: byPurposeOrder(entries.filter(({ entry }) => entry.shared).flatMap(({ entry }) => entry.purposes)),
      sources: entries.map(({ entry, record }) => source(record, entry.what)),
    }));
  return { merged, dropped };
}

/** The records with an entry that holds for the build. */
function collectingOrSharing(applied, build, permissions) {
  return applied.filter((record) => record.data.some((entry) => holds(entry.when, build, permissions).holds));
}

/** Items of a record list (containsAds, notes) that hold for the build. */
function conditional(applied, field, build, permissions) {
  const hold = [];
  const dropped = [];
  for (const record of applied) {
    for (const item of record[field] ?? []) {
      const condition = holds(item.when, build, permissions);
      if (condition.holds) hold.push(source(record, item.text));
      else dropped.push(source(record, `${item.text} Left out: ${condition.why}.`));
    }
  }
  return { hold, dropped };
}

/**
 * The answers in the order of Play Console's forms (Data safety, then the
 * advertising id and ads declarations), and the problems that make them
 * untrustworthy until a record is added or read again.
 */
function answer(records, build) {
  const applied = applying(records, build);
  const permissions = effectivePermissions(build, applied);
  const { merged, dropped } = dataTypes(applied, build, permissions);
  const collecting = applied.filter((record) =>
    record.data.some((entry) => entry.collected && holds(entry.when, build, permissions).holds),
  );
  const advertisingEntries = applied.flatMap((record) =>
    record.data
      .filter((entry) => entry.advertisingId && holds(entry.when, build, permissions).holds)
      .map((entry) => ({ entry, record })),
  );
  const ads = conditional(applied, 'containsAds', build, permissions);
  const notes = conditional(applied, 'notes', build, permissions);
  const unencrypted = collecting.filter((record) => record.encryptedInTransit !== true);

  return {
    problems: problems(records, build, applied, permissions),
    build: {
      modules: build.modules.map(({ name, version }) => `${name} ${version}`),
      sdks: build.artifacts.map(({ coordinates, version }) => `${coordinates} ${version}`),
      permissions: [...permissions.keys()].sort(),
      removedPermissions: build.removedPermissions,
    },
    records: applied.map(({ id, file, title, read }) => ({ id, file, title, readFrom: read.from, readOn: read.on })),
    dataCollection: {
      collectsOrShares: {
        answer: merged.length > 0 ? 'Yes' : 'No',
        sources: (merged.length > 0 ? collectingOrSharing(applied, build, permissions) : applied).map((record) =>
          source(record),
        ),
      },
      encryptedInTransit: {
        answer: collecting.length === 0 ? 'Not applicable' : unencrypted.length === 0 ? 'Yes' : 'No',
        sources: (unencrypted.length ? unencrypted : collecting).map((record) => source(record)),
      },
      deletion: {
        answer: 'For the publisher to decide',
        sources: applied.filter((record) => record.deletion).map((record) => source(record, record.deletion)),
      },
    },
    dataTypes: merged,
    leftOut: dropped,
    advertisingId: {
      answer: advertisingEntries.length > 0 ? 'Yes' : 'No',
      purposes: byPurposeOrder(advertisingEntries.flatMap(({ entry }) => entry.purposes)),
      sources: advertisingEntries.length
        ? advertisingEntries.map(({ entry, record }) => source(record, entry.what))
        : dropped.filter((each) => each.advertisingId).map(({ advertisingId, type, ...each }) => each),
    },
    containsAds: {
      answer: ads.hold.length > 0 ? 'Yes' : 'No',
      sources: ads.hold.length > 0 ? ads.hold : ads.dropped,
    },
    notes: notes.hold,
  };
}

module.exports = { answer };
