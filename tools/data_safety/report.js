// The answers written out: as Markdown for reading (and for
// docs/store-listing.md), and as rows of CSV for the publisher's files. Each
// answer names the records it came from.
const yesNo = (flag) => (flag ? 'Yes' : 'No');
const cell = (text) => String(text).replace(/\|/g, '\\|').replace(/\n/g, ' ');
const from = (sources) => [...new Set(sources.map(({ record }) => record))].join(', ') || 'no record';
const details = (sources) => sources.map(({ record, detail }) => (detail ? `${record}: ${detail}` : record)).join(' ');

/** The answers as rows: section, question, answer, purposes, records, details. */
function rows(answers) {
  const { dataCollection: collection, advertisingId, containsAds } = answers;
  const out = [
    [
      'Data collection and security',
      'Does your app collect or share any of the required user data types?',
      collection.collectsOrShares.answer,
      '',
      collection.collectsOrShares.sources,
    ],
    [
      'Data collection and security',
      'Is all of the user data collected by your app encrypted in transit?',
      collection.encryptedInTransit.answer,
      '',
      collection.encryptedInTransit.sources,
    ],
    [
      'Data collection and security',
      'Do you provide a way for users to request that their data is deleted?',
      collection.deletion.answer,
      '',
      collection.deletion.sources,
    ],
  ];
  for (const type of answers.dataTypes) {
    const purposes = [
      type.collected ? `Collected for: ${type.collectedFor.join('; ')}` : '',
      type.shared ? `Shared for: ${type.sharedFor.join('; ')}` : '',
    ].filter(Boolean);
    const answer = [
      `Collected: ${yesNo(type.collected)}`,
      `Shared: ${yesNo(type.shared)}`,
      `Processed ephemerally: ${yesNo(type.ephemeral)}`,
      type.optional ? 'Optional' : 'Required',
    ].join('; ');
    out.push(['Data types', type.type, answer, purposes.join(' / '), type.sources]);
  }
  out.push([
    'Advertising ID',
    'Does your app use advertising ID?',
    advertisingId.answer,
    advertisingId.purposes.join('; '),
    advertisingId.sources,
  ]);
  out.push(['Ads', 'Does your app contain ads?', containsAds.answer, '', containsAds.sources]);
  return out;
}

function markdown(answers) {
  const table = (header, body) => [header, header.replace(/[^|]+/g, '---'), ...body].join('\n');
  const all = rows(answers);
  const section = (name) => all.filter(([each]) => each === name);
  const lines = [
    '### Data collection and security',
    '',
    table(
      '| Question | Answer | From |',
      section('Data collection and security').map(
        ([, question, answer, , sources]) => `| ${question} | ${answer} | ${cell(from(sources))} |`,
      ),
    ),
    '',
    '### Data types',
    '',
    answers.dataTypes.length
      ? table(
          '| Data type | Collected | Shared | Processed ephemerally | Required or optional | Purposes | From |',
          answers.dataTypes.map(
            (type) =>
              `| ${type.type} | ${yesNo(type.collected)} | ${yesNo(type.shared)} | ${yesNo(type.ephemeral)} | ${type.optional ? 'Optional' : 'Required'} | ` +
              `${cell(byKind(type))} | ${cell(from(type.sources))} |`,
          ),
        )
      : 'None.',
    '',
    'Every other data type: not collected, not shared.',
    '',
    '### Advertising ID',
    '',
    table('| Question | Answer | From |', [
      `| Does your app use advertising ID? | ${answers.advertisingId.answer} | ${cell(from(answers.advertisingId.sources))} |`,
      ...(answers.advertisingId.answer === 'Yes'
        ? [`| Purposes | ${answers.advertisingId.purposes.join('; ')} | ${cell(from(answers.advertisingId.sources))} |`]
        : []),
    ]),
    '',
    '### Ads',
    '',
    table('| Question | Answer | From |', [
      `| Does your app contain ads? | ${answers.containsAds.answer} | ${cell(from(answers.containsAds.sources))} |`,
    ]),
    '',
    '### Why',
    '',
    ...all
      .filter(([, , , , sources]) => sources.some(({ detail }) => detail))
      .map(([, question, , , sources]) => `- ${question}: ${details(sources.filter(({ detail }) => detail))}`),
    ...answers.leftOut
      .filter(({ advertisingId }) => !advertisingId)
      .map(({ type, record, detail }) => `- ${type} (${record}), not counted: ${detail}`),
    ...(answers.notes.length
      ? ['', '### Notes', '', ...answers.notes.map(({ record, detail }) => `- ${detail} (${record})`)]
      : []),
    '',
    '### Read from',
    '',
    table(
      '| Record | Part of the build | Read from | On |',
      answers.records.map(
        (record) => `| \`${record.file}\` | ${cell(record.title)} | ${cell(record.readFrom)} | ${record.readOn} |`,
      ),
    ),
  ];
  return lines.join('\n');
}

function byKind(type) {
  const same = type.collected && type.shared && type.collectedFor.join() === type.sharedFor.join();
  if (same) return type.collectedFor.join('; ');
  return [
    type.collected ? `Collected for: ${type.collectedFor.join('; ')}.` : '',
    type.shared ? `Shared for: ${type.sharedFor.join('; ')}.` : '',
  ]
    .filter(Boolean)
    .join(' ');
}

const csvField = (text) => (/[",\n]/.test(text) ? `"${String(text).replace(/"/g, '""')}"` : String(text));

function csv(answers) {
  const header = ['Section', 'Question or data type', 'Answer', 'Purposes', 'Records', 'Why'];
  return [
    header,
    ...rows(answers).map(([section, question, answer, purposes, sources]) => [
      section,
      question,
      answer,
      purposes,
      from(sources),
      details(sources),
    ]),
  ]
    .map((row) => row.map(csvField).join(','))
    .join('\n')
    .concat('\n');
}

module.exports = { markdown, csv };
