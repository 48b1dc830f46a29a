// The disclosure records (docs/data-safety/*.yaml): what each part of the
// build does with user data, in Play's own words, and the version of the
// part that it was read for. docs/data-safety/README.md says how to write one;
// this reads them and refuses one that Play's form could not take, naming
// the file and the field, so that a typo never becomes a wrong answer.
const fs = require('node:fs');
const path = require('node:path');

const YAML = require('yaml');

const RECORDS_DIR = path.join(__dirname, '..', '..', 'docs', 'data-safety');

// Play Console's data types, by category, in the order the form asks them.
const DATA_TYPES = {
  Location: ['Approximate location', 'Precise location'],
  'Personal info': [
    'Name',
    'Email address',
    'User IDs',
    'Address',
    'Phone number',
    'Race and ethnicity',
    'Political or religious beliefs',
    'Sexual orientation',
    'Other info',
  ],
  'Financial info': ['User payment info', 'Purchase history', 'Credit score', 'Other financial info'],
  'Health and fitness': ['Health info', 'Fitness info'],
  Messages: ['Emails', 'SMS or MMS', 'Other in-app messages'],
  'Photos and videos': ['Photos', 'Videos'],
  'Audio files': ['Voice or sound recordings', 'Music files', 'Other audio files'],
  'Files and docs': ['Files and docs'],
  Calendar: ['Calendar events'],
  Contacts: ['Contacts'],
  'App activity': [
    'App interactions',
    'In-app search history',
    'Installed apps',
    'Other user-generated content',
    'Other actions',
  ],
  'Web browsing': ['Web browsing history'],
  'App info and performance': ['Crash logs', 'Diagnostics', 'Other app performance data'],
  'Device or other IDs': ['Device or other IDs'],
};
// "Category › Type", or the one name where a category holds one type of its name.
const TYPE_ORDER = Object.entries(DATA_TYPES).flatMap(([category, types]) =>
  types.map((type) => (type === category ? type : `${category} › ${type}`)),
);

// Play's purposes, in the form's order; they serve the advertising id declaration too.
const PURPOSES = [
  'App functionality',
  'Analytics',
  'Developer communications',
  'Advertising or marketing',
  'Fraud prevention, security, and compliance',
  'Personalization',
  'Account management',
];

const KNOWN_FIELDS = new Set([
  'title',
  'app',
  'modules',
  'artifacts',
  'broughtBy',
  'permissions',
  'declares',
  'read',
  'encryptedInTransit',
  'deletion',
  'keeps',
  'logs',
  'coveredBy',
  'containsAds',
  'notes',
  'data',
]);
const ENTRY_FIELDS = new Set([
  'type',
  'what',
  'collected',
  'shared',
  'ephemeral',
  'optional',
  'purposes',
  'when',
  'advertisingId',
]);

class RecordError extends Error {}

function fail(file, message) {
  throw new RecordError(`${file}: ${message} (docs/data-safety/README.md says how a record is written)`);
}

/** Checks a `when` condition's shape: a permission, or a setting with is or isNot. */
function checkCondition(file, where, when) {
  if (when === undefined) return;
  const keys = Object.keys(when ?? {})
    .sort()
    .join(',');
  const valid = ['permission', 'is,setting', 'isNot,setting'];
  if (!valid.includes(keys))
    fail(file, `${where}.when must be { permission } or { setting, is } or { setting, isNot }, not { ${keys} }`);
  for (const value of Object.values(when)) {
    if (typeof value !== 'string') fail(file, `${where}.when: every value is quoted text`);
  }
}

/** A map of name → text (versions, reasons), checked. */
function checkMap(file, field, value) {
  if (value === undefined) return {};
  if (typeof value !== 'object' || Array.isArray(value) || value === null)
    fail(file, `${field} must be a map of name: text`);
  for (const [name, text] of Object.entries(value)) {
    if (typeof text !== 'string' || !text.trim()) fail(file, `${field}.${name} must be quoted text`);
  }
  return value;
}

function checkEntry(file, entry, index) {
  const where = `data[${index}]`;
  for (const key of Object.keys(entry))
    if (!ENTRY_FIELDS.has(key)) fail(file, `${where} has an unknown field "${key}"`);
  if (!TYPE_ORDER.includes(entry.type))
    fail(file, `${where}.type "${entry.type}" is not one of Play's data types ("Category › Type")`);
  if (typeof entry.what !== 'string' || !entry.what.trim()) fail(file, `${where}.what says which data, in a sentence`);
  for (const flag of ['collected', 'shared', 'ephemeral', 'optional']) {
    if (typeof entry[flag] !== 'boolean') fail(file, `${where}.${flag} must be true or false`);
  }
  if (!entry.collected && !entry.shared) fail(file, `${where} is neither collected nor shared; leave it out`);
  if (!Array.isArray(entry.purposes) || entry.purposes.length === 0)
    fail(file, `${where}.purposes lists at least one purpose`);
  for (const purpose of entry.purposes) {
    if (!PURPOSES.includes(purpose))
      fail(file, `${where}.purposes: "${purpose}" is not one of Play's purposes (${PURPOSES.join('; ')})`);
  }
  if (entry.advertisingId !== undefined && typeof entry.advertisingId !== 'boolean')
    fail(file, `${where}.advertisingId must be true or false`);
  checkCondition(file, where, entry.when);
}

function checkRecord(file, record) {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) fail(file, 'a record is a YAML map');
  for (const key of Object.keys(record)) if (!KNOWN_FIELDS.has(key)) fail(file, `unknown field "${key}"`);
  if (typeof record.title !== 'string' || !record.title.trim()) fail(file, 'title names the part of the build');
  const modules = checkMap(file, 'modules', record.modules);
  const artifacts = checkMap(file, 'artifacts', record.artifacts);
  const broughtBy = checkMap(file, 'broughtBy', record.broughtBy);
  if (!record.app && !Object.keys(modules).length && !Object.keys(artifacts).length && !Object.keys(broughtBy).length) {
    fail(file, 'names what it covers: app: true, modules, artifacts or broughtBy');
  }
  checkMap(file, 'permissions', record.permissions);
  checkMap(file, 'declares', record.declares);
  const read = record.read ?? {};
  if (typeof read.from !== 'string' || !read.from.trim())
    fail(file, 'read.from gives the vendor page (or the files) this record was read from');
  if (typeof read.on !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(read.on))
    fail(file, 'read.on is the date it was read, "YYYY-MM-DD"');
  const data = record.data ?? [];
  if (!Array.isArray(data)) fail(file, 'data is a list of entries');
  data.forEach((entry, index) => checkEntry(file, entry, index));
  if (data.some((entry) => entry.collected) && typeof record.encryptedInTransit !== 'boolean') {
    fail(file, 'encryptedInTransit (true or false) is needed where data is collected');
  }
  for (const [field, list] of [
    ['containsAds', record.containsAds],
    ['notes', record.notes],
  ]) {
    if (list === undefined) continue;
    if (!Array.isArray(list)) fail(file, `${field} is a list`);
    list.forEach((item, index) => {
      if (typeof item?.text !== 'string') fail(file, `${field}[${index}].text says why, in a sentence`);
      checkCondition(file, `${field}[${index}]`, item.when);
    });
  }
  return { ...record, modules, artifacts, broughtBy, data };
}

/** Every record in `dir`, by id (the file's name without .yaml), checked. */
function readRecords(dir = RECORDS_DIR) {
  const records = [];
  for (const name of fs.readdirSync(dir).sort()) {
    if (!name.endsWith('.yaml')) continue;
    const file = path.posix.join('docs/data-safety', name);
    let parsed;
    try {
      parsed = YAML.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
    } catch (error) {
      fail(file, `is not YAML: ${error.message}`);
    }
    records.push({ id: name.slice(0, -'.yaml'.length), file, ...checkRecord(file, parsed) });
  }
  for (const record of records) {
    if (record.coveredBy && !records.some((other) => other.id === record.coveredBy)) {
      fail(record.file, `coveredBy names "${record.coveredBy}", which is no record here`);
    }
  }
  return records;
}

module.exports = { readRecords, TYPE_ORDER, PURPOSES };
