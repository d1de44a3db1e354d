import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { setDebugPrinting } from '@/app/shared/utils/debug_log';
import { loadAppLocalizations, supportedLocales } from '@/l10n/app_localizations';

// Waits end as soon as the screen shows what they look for; the long limit only serves a loaded machine.
configure({ asyncUtilTimeout: 5000 });

// A passing run prints only the runner's report; a test that reads the log listens to it.
beforeEach(() => setDebugPrinting(false));
afterEach(() => cleanup());

beforeAll(() => Promise.all(supportedLocales.map(loadAppLocalizations)));
