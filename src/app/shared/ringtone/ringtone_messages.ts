import { Tipo } from '@/app/shared/utils/enums';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { RingtoneResult } from './ringtone_manager';

type Text = (i18n: AppLocalizations) => string;

const outcomes: Record<RingtoneResult, Text> = {
  success: (i18n) => i18n.toqueDefinido,
  'needs-permission': (i18n) => i18n.toqueSemPermissao,
  'unsupported-format': (i18n) => i18n.toqueFormatoNaoSuportado,
  'invalid-path': (i18n) => i18n.toqueArquivoIndisponivel,
  failed: (i18n) => i18n.toqueNaoDefinido,
};

const kinds: Record<Tipo, Text> = {
  [Tipo.ringtone]: (i18n) => i18n.tipoToqueChamada,
  [Tipo.notification]: (i18n) => i18n.tipoToqueNotificacao,
  [Tipo.alarm]: (i18n) => i18n.tipoToqueAlarme,
};

// One pass, so a song name that happens to contain "{tipo}" stays as it is.
const fill = (template: string, values: Record<'nome' | 'tipo', string>): string =>
  template.replace(/\{(nome|tipo)\}/g, (_, key: 'nome' | 'tipo') => values[key]);

/** What the page tells the user after a press of a ringtone button, in the language of `i18n`. */
export function ringtoneMessage(
  i18n: AppLocalizations,
  result: RingtoneResult,
  nome: string,
  tipo: Tipo,
): string {
  return fill(outcomes[result](i18n), { nome, tipo: kinds[tipo](i18n) });
}

/** Why the app asks to change system settings before it sets a sound of the kind. */
export function ringtonePermissionReason(i18n: AppLocalizations, tipo: Tipo): string {
  return fill(i18n.toquePermissaoMotivo, { nome: '', tipo: kinds[tipo](i18n) });
}
