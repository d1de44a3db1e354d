/*
 * Checks the finished sentences shown for a ringtone result and for the permission request, using
 * the real English and Persian texts.
 */
import { describe, expect, it } from 'vitest';
import { Tipo } from '@/app/shared/utils/enums';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsFa } from '@/l10n/app_localizations_fa';
import { ringtoneMessage, ringtonePermissionReason } from './ringtone_messages';

const en = new AppLocalizationsEn();

describe('ringtoneMessage', () => {
  // The name holds both placeholders and a `$1`, which must come out untouched: inserted text is
  // not scanned again, and `$1` is not read as a replacement pattern.
  it('puts a song name in as it is, even one that looks like a placeholder', () => {
    expect(ringtoneMessage(en, 'success', ' {tipo} & $1 {nome}', Tipo.alarm)).toBe(
      ' {tipo} & $1 {nome} set as your alarm sound',
    );
  });

  // U+2068 and U+2069 isolate the name, so its left-to-right letters do not disturb the order of
  // the right-to-left sentence around it.
  it('keeps a Latin song name apart from a Persian sentence', () => {
    expect(ringtoneMessage(new AppLocalizationsFa(), 'failed', 'Canto Curto', Tipo.ringtone)).toBe(
      'تنظیم \u2068Canto Curto\u2069 به عنوان زنگ تماس ممکن نشد',
    );
  });
});

describe('ringtonePermissionReason', () => {
  it.each([
    [Tipo.ringtone, 'To set the song as your ringtone, allow Tauvelo to modify system settings'],
    [
      Tipo.notification,
      'To set the song as your notification sound, allow Tauvelo to modify system settings',
    ],
  ])('names the %s', (tipo, text) => {
    expect(ringtonePermissionReason(en, tipo)).toBe(text);
  });
});
