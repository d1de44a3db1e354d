/*
 * Checks the registration guide as rendered text and inline sizes, and the contact button as the
 * link it opens. Expected texts come from the same localization lookup in each language, so the
 * tests pin order and layout and not wording. The contact tests change the shared `settings`
 * object, which has to be put back after each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '@/app/shared/models/dialog_controller';
import { settings } from '@/app/shared/settings';
import { openPage } from '@/app/shared/testing/page_harness';
import { type AppLocale, lookupAppLocalizations } from '@/l10n/app_localizations';
import { bind } from '@/modular/bind';
import { pageRoute } from '@/modular/module';
import { InfoController } from '../info_controller';
import { RegistroIbamaPage } from './registro_ibama_page';

/**
 * The page is the only route here, as no test in this file leaves it.
 */
const setup = (locale: AppLocale = 'en') =>
  openPage('/registro_ibama', {
    binds: [bind(InfoController, (i) => new InfoController(i.get(DialogHost)))],
    routes: [pageRoute('/registro_ibama', RegistroIbamaPage)],
    locale,
  });

/** Each entry of the guide as its text and size, or the height of a space. */
function guideEntries(): string[] {
  // Reads the inline styles, where React turns the number 18 into "18px". A missing guide gives an
  // empty list, so the comparison fails with a readable difference instead of a thrown error.
  const guide = document.querySelector('.registro-ibama__guide');
  return Array.from(guide?.children ?? [], (entry) => {
    const style = (entry as HTMLElement).style;
    return entry.classList.contains('registro-ibama__space')
      ? `space ${style.height}`
      : `${entry.textContent} @${style.fontSize}`;
  });
}

/**
 * Writes into the shared settings and returns the undo. `Object.assign` gets past a readonly type,
 * and the old value is read before it is overwritten.
 */
const withPhone = (phone: string) => {
  const saved = settings.contactPhone;
  Object.assign(settings, { contactPhone: phone });
  return () => Object.assign(settings, { contactPhone: saved });
};

/**
 * Starts as a no-op because `afterEach` also runs after tests that change no setting. Once set, it
 * may run again after later tests: it only writes the same saved value.
 */
let restore = () => {};
afterEach(() => restore());

describe('RegistroIbamaPage', () => {
  it.each(['en', 'es', 'pt', 'fa'] as const)(
    'has the same 22 entries in the same order in %s',
    async (locale) => {
      // The title and the guide are both compared with this catalogue. `solicitarSerivicoOnline`
      // is expected twice, before the steps and after them.
      const m = lookupAppLocalizations({ languageCode: locale });
      await setup(locale);

      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(m.ibama);
      expect(guideEntries()).toEqual([
        `${m.ibamaInfoNormativa} @18px`,
        'space 32px',
        `${m.solicitarSerivicoOnline} @22px`,
        'space 32px',
        `${m.ibamaPasso1} @18px`,
        'space 8px',
        `${m.ibamaPasso1Info} @18px`,
        'space 32px',
        `${m.ibamaPasso2} @18px`,
        'space 8px',
        `${m.ibamaPasso2Info} @18px`,
        'space 32px',
        `${m.ibamaAptoInicicar} @18px`,
        'space 8px',
        `${m.ibamaAptoInicicarInfo} @18px`,
        'space 32px',
        `${m.solicitarSerivicoOnline} @22px`,
        'space 32px',
        `${m.importante} @18px`,
        'space 8px',
        `${m.ibamaInfoImportante} @18px`,
        'space 64px',
      ]);
    },
  );

  it('offers no contact button when the build has no contact number', async () => {
    await setup();
    // The back button must be the only one left, which also rules out a contact button without a
    // label.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Back',
    ]);
  });

  it.each(['en', 'fa'] as const)(
    'opens the chat with the registration request, percent-encoded (%s)',
    async (locale) => {
      // Has to come before `setup`, so that the first render already sees a number. It is given
      // without a plus sign; the expected link has one.
      restore = withPhone('5511987654321');
      const user = userEvent.setup();
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const m = lookupAppLocalizations({ languageCode: locale });
      await setup(locale);

      await user.click(screen.getByRole('button', { name: m.solicitarRegulamentacao }));

      expect(open).toHaveBeenCalledTimes(1);
      const link = String(open.mock.calls[0]?.[0]);
      expect(link).toBe(`https://wa.me/+5511987654321?text=${encodeURIComponent(m.ibamaMsgWhatsapp)}`);
      // The message's own spaces and question mark must not end or split the query.
      expect(link).not.toMatch(/\s/);
      // Two parts mean exactly one raw question mark, the one that starts the query. One inside
      // the message has to arrive as %3F.
      expect(link.split('?')).toHaveLength(2);
      // Decoding must give back the exact message, which also covers the Persian text.
      expect(new URL(link).searchParams.get('text')).toBe(m.ibamaMsgWhatsapp);
    },
  );
});
