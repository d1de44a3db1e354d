/*
 * Checks that a LocalizationScope gives the components below it their language and texts, and
 * keeps the document root's language and direction in step. A small reader component is rendered
 * in a scope, and the same view is rendered again with another locale, so the tests see a live
 * change and not a fresh mount.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppLocale, AppLocalizations } from '@/l10n/app_localizations';
import { LocalizationScope, useI18n, useLocale } from './localization_scope';

function InfoButtons() {
  const i18n = useI18n();
  return (
    <p>
      {useLocale()}: {i18n.sobreOPassaro}
    </p>
  );
}

/**
 * Returns a function that changes the locale within the same view; a second render call would
 * mount another tree beside the first.
 */
function renderInfoButtons(locale: AppLocale) {
  const view = render(
    <LocalizationScope locale={locale}>
      <InfoButtons />
    </LocalizationScope>,
  );
  return (next: AppLocale) =>
    view.rerender(
      <LocalizationScope locale={next}>
        <InfoButtons />
      </LocalizationScope>,
    );
}

describe('LocalizationScope', () => {
  it('relabels what reads the catalogue at once when the language changes', () => {
    const changeLocale = renderInfoButtons('en');
    expect(screen.getByText('en: About the bird')).toBeTruthy();

    changeLocale('pt');
    expect(screen.getByText('pt: Sobre o pássaro')).toBeTruthy();
  });

  it('lays the document out right to left for Persian only', () => {
    const changeLocale = renderInfoButtons('fa');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('fa');

    // Going back to a left-to-right language shows that the direction is written on each change
    // and does not stay at 'rtl'.
    changeLocale('es');
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('es');
  });

  it('keeps the same catalogue while the language stays the same', () => {
    const seen: AppLocalizations[] = [];
    function Recorder({ round }: { round: number }) {
      seen.push(useI18n());
      return <span>{round}</span>;
    }
    // The changed round makes the second render differ in something other than the locale.
    const view = render(
      <LocalizationScope locale="es">
        <Recorder round={1} />
      </LocalizationScope>,
    );
    view.rerender(
      <LocalizationScope locale="es">
        <Recorder round={2} />
      </LocalizationScope>,
    );

    // A lower bound, since React may render a component more often than asked; without two renders
    // the identity check below would prove nothing.
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(new Set(seen).size).toBe(1);
  });

  // With no provider above, the context holds its default, undefined, and the hook throws while
  // rendering.
  it('refuses to hand out texts outside a scope', () => {
    expect(() => render(<InfoButtons />)).toThrow(/outside a LocalizationScope/);
  });
});
