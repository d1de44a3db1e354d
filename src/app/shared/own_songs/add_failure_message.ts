import type { AppLocalizations } from '@/l10n/app_localizations';
import type { AddFailure } from './own_song_library';

/** Why a song or a recording was not kept, in the language in force. */
export const failureMessage = (i18n: AppLocalizations, reason: AddFailure): string =>
  ({
    'too-large': i18n.cantoGrandeDemais,
    'not-audio': i18n.cantoNaoEAudio,
    'storage-full': i18n.armazenamentoCheio,
    'storage-blocked': i18n.armazenamentoDesligado,
    failed: i18n.cantoNaoGuardado,
  })[reason];
