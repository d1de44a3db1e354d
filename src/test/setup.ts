import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadAppLocalizations, supportedLocales } from '@/l10n/app_localizations';

// Waits end as soon as the screen shows what they look for; the long limit only serves a loaded machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());

beforeAll(() => Promise.all(supportedLocales.map(loadAppLocalizations)));
