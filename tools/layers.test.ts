// The layering of src/ is kept by the linter (eslint.config.js): no import
// cycle, no import from a lower layer up to a higher one. Each case lints a
// small text as if it were that file, so a rule that stopped firing (a
// resolver that no longer finds TypeScript or .native files, a zone that
// matches nothing) turns this red rather than letting the next cycle in.
import { join } from 'node:path';

import { ESLint } from 'eslint';

const ROOT = join(__dirname, '..');

// The configuration is handed over as it is: ESLint would otherwise load it
// with a dynamic import, which Jest's module sandbox does not run. The cycle
// rule's shortcut (it first groups the files on disk into strongly connected
// components) would not see an import that exists only in the text, so it
// is turned off here; a cycle on disk is in one component and is followed.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS configuration
const projectConfig: object[] = require('../eslint.config.js');
const config = [
  ...projectConfig,
  { files: ['**/*.{ts,tsx}'], rules: { 'import/no-cycle': ['error', { disableScc: true }] } },
];
const linter = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await linter.lintText(code, { filePath: join(ROOT, file) });
  return result.messages
    .filter((message) => message.severity === 2)
    .map((message) => `${message.ruleId}: ${message.message}`);
}

const exporting = (name: string) => `\nexport const used = ${name};\n`;

test.each([
  // A cycle: the channel's interface imports the registry, on disk.
  [
    'a cycle through the registry',
    'src/platform/registry.ts',
    `import { hostTransport } from './channel';${exporting('hostTransport')}`,
    'import/no-cycle',
  ],
  // A cycle inside one layer, which no zone forbids: the push manager imports the notification service.
  [
    'a cycle inside utils/',
    'src/utils/local_notification.ts',
    `import { PushNotificationsManager } from './pushnotification';${exporting('PushNotificationsManager')}`,
    'import/no-cycle',
  ],
  [
    'the ground floor importing the app',
    'src/lib/time_limit.ts',
    `import { navigatorKey } from '../navigator_and_channel';${exporting('navigatorKey')}`,
    'import/no-restricted-paths',
  ],
  [
    'the ground floor importing a facility',
    'src/lib/web_link.ts',
    `import { linkLauncher } from '../platform/links';${exporting('linkLauncher')}`,
    'import/no-restricted-paths',
  ],
  [
    'utils/ importing a screen',
    'src/utils/button.tsx',
    `import { StartScreen } from '../start_screen';${exporting('StartScreen')}`,
    'import/no-restricted-paths',
  ],
  [
    'a platform file importing utils/',
    'src/platform/push/development.ts',
    `import { PushNotificationsManager } from '../../utils/pushnotification';${exporting('PushNotificationsManager')}`,
    'import/no-restricted-paths',
  ],
  [
    'a shared module importing a screen, by type only',
    'src/navigation.ts',
    `import type { question } from './question/catalogue';\nexport type Entry = question;\n`,
    'import/no-restricted-paths',
  ],
  [
    'utils/ importing ads/',
    'src/utils/button.tsx',
    `import { CallAds } from '../ads/call_ads';${exporting('CallAds')}`,
    'import/no-restricted-paths',
  ],
  [
    'ads/ importing utils/',
    'src/ads/call_ads.ts',
    `import { MyButton } from '../utils/button';${exporting('MyButton')}`,
    'import/no-restricted-paths',
  ],
  [
    'a screen importing the shell',
    'src/answer/answer_screen.tsx',
    `import { MyApp } from '../main';${exporting('MyApp')}`,
    'import/no-restricted-paths',
  ],
  [
    'an interface importing its implementation',
    'src/platform/push/index.ts',
    `import { DevelopmentPushService } from './development';${exporting('DevelopmentPushService')}`,
    'import/no-restricted-paths',
  ],
  [
    'a development implementation importing a library (a .native file)',
    'src/platform/web_view/development.tsx',
    `import { createLibraryWebView } from './library.native';${exporting('createLibraryWebView')}`,
    'import/no-restricted-paths',
  ],
  [
    'a development implementation importing the development configuration',
    'src/platform/push/development.ts',
    `import { developmentConfig } from '../development/config';${exporting('developmentConfig')}`,
    'import/no-restricted-paths',
  ],
  [
    'the app reaching past an interface',
    'src/utils/pushnotification.ts',
    `import { DevelopmentPushService } from '../platform/push/development';${exporting('DevelopmentPushService')}`,
    'import/no-restricted-paths',
  ],
  // Console lines go through the one writer that escapes and cuts them.
  [
    'a console line written past the diagnostics writer',
    'src/ads/call_ads.ts',
    `export const log = (answer: string) => console.log(answer);\n`,
    'no-console',
  ],
])('rejects %s', async (_, file, code, rule) => {
  expect(await problems(file, code)).toContainEqual(expect.stringMatching(new RegExp(`^${rule}: `)));
});

test.each([
  [
    'a screen importing ads/, utils/ and an interface',
    'src/answer/answer_screen.tsx',
    `import { CallAds } from '../ads/call_ads';\nimport { backPress } from '../platform/back_press';\nimport { MyButton } from '../utils/button';\nexport const used = [CallAds, MyButton, backPress];\n`,
  ],
  [
    'a development implementation importing another facility and the ground floor',
    'src/platform/links/development.ts',
    `import { isWebAddress } from '../../lib/web_address';\nimport { appExit } from '../app_exit';\nexport const used = [appExit, isWebAddress];\n`,
  ],
  [
    'the phone installer importing a library',
    'src/platform/install.native.ts',
    `import { createLibraryWebView } from './web_view/library.native';${exporting('createLibraryWebView')}`,
  ],
  [
    'the diagnostics writer itself on the console',
    'src/lib/diagnostics.ts',
    `export const log = (line: string) => console.log(line);\n`,
  ],
])('accepts %s', async (_, file, code) => {
  expect(await problems(file, code)).toEqual([]);
});
