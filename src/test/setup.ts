import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadAppLocalizations, supportedLocales } from '@/l10n/app_localizations';

afterEach(() => cleanup());

beforeAll(() => Promise.all(supportedLocales.map(loadAppLocalizations)));
