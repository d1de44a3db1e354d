/*
 * Renders the error card in several languages with a retry and an optional back callback, then
 * reads its text, its focus and the order of the calls. Expected wording comes from the same
 * localization lookup for the row's locale, while the back label is spelled out here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { type AppLocale, lookupAppLocalizations } from '@/l10n/app_localizations';
import { PageLoadError } from '@/modular/page_error';
import { LocalizationScope } from '../languages/localization_scope';
import { PageErrorCard } from './page_error_card';

/**
 * Returns the live log that both callbacks append to, so a test sees which buttons ran and in what
 * order.
 */
function show(locale: AppLocale, error: unknown, withBack: boolean) {
  const calls: string[] = [];
  render(
    <LocalizationScope locale={locale}>
      <PageErrorCard
        error={error}
        retry={() => calls.push('retry')}
        back={withBack ? () => calls.push('back') : undefined}
      />
    </LocalizationScope>,
  );
  return calls;
}

const backLabel: Record<AppLocale, string> = { en: 'Back', es: 'Atrás', pt: 'Voltar', fa: 'بازگشت' };

describe('PageErrorCard', () => {
  it.each<[AppLocale, string, unknown]>([
    [
      'en',
      'paginaNaoCarregada',
      new PageLoadError('/sobre_passaro', { cause: new TypeError('Failed to fetch') }),
    ],
    ['fa', 'paginaComErro', new TypeError('Cannot convert object to primitive value')],
    ['es', 'paginaComErro', 'not even an error'],
  ])('in %s says %s, never the error itself, and offers "Try again" and back', async (locale, key, error) => {
    const user = userEvent.setup();
    const m = lookupAppLocalizations({ languageCode: locale });
    const calls = show(locale, error, true);

    const card = screen.getByRole('alert');
    // Exact equality is what keeps the error's own text out: message and retry label leave no room
    // for more. The back button sits in the header outside the alert, so it adds nothing.
    expect(card.textContent).toBe(`${m[key as 'paginaComErro']}${m.tentarNovamente}`);
    // The card moves focus to retry on mount, before any tap.
    expect(document.activeElement?.textContent).toBe(m.tentarNovamente);

    await user.click(screen.getByRole('button', { name: m.tentarNovamente }));
    await user.click(screen.getByRole('button', { name: backLabel[locale] }));
    expect(calls).toEqual(['retry', 'back']);
  });

  it('offers no back where there is no page to go back to', () => {
    show('pt', new Error('x'), false);
    // The full list of buttons is compared, so a back button would show up as an extra entry.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Tentar novamente']);
  });
});
