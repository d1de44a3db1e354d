import { AppLocalization } from '@/app/shared/languages/app_localization';
import { showSnackMessage, showSnackToCopy } from '@/app/shared/widgets/snack_message';
import { shareText } from '@/platform/share';

/**
 * Shares a text. Where no share sheet could be shown, the user is told it is on the clipboard, or, when
 * even that failed, is shown the text to copy by hand.
 */
export async function shareWithFallback(text: string): Promise<void> {
  const outcome = await shareText(text);
  if (outcome === 'shared') return;
  const i18n = new AppLocalization().i18n;
  if (outcome === 'copied') showSnackMessage(i18n.copiadoParaAreaDeTransferencia);
  else showSnackToCopy(i18n.copieOTextoParaCompartilhar, text, i18n.fechar);
}
