/*
 * Checks what the indicators tell assistive technology: the reported percentage and the accessible
 * name, both read through the `progressbar` role.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '@/l10n/app_localizations';
import { LocalizationScope } from '../languages/localization_scope';
import { CircularProgress, LinearProgress } from './progress';

beforeAll(() => Promise.all([loadAppLocalizations('en'), loadAppLocalizations('es')]));

describe('progress indicators', () => {
  // Values are clamped to 0–1 before becoming a percentage, so 1.5 reports 100 and -0.2 reports 0.
  // With no value the attribute is left out altogether, which reads as null.
  it.each([
    [undefined, null],
    [0.42, '42'],
    [1.5, '100'],
    [-0.2, '0'],
  ])('a circle with value %s reports %s', (value, reported) => {
    render(
      <LocalizationScope locale="en">
        <CircularProgress value={value} label="Picture" />
      </LocalizationScope>,
    );
    expect(screen.getByRole('progressbar', { name: 'Picture' }).getAttribute('aria-valuenow')).toBe(reported);
  });

  it('is named "loading" in the language in force when no label is given', () => {
    render(
      <LocalizationScope locale="es">
        <LinearProgress />
        <CircularProgress />
      </LocalizationScope>,
    );
    // Both indicators fall back to the same localized text, so two matches are expected.
    expect(screen.getAllByRole('progressbar', { name: 'Cargando' })).toHaveLength(2);
  });
});
