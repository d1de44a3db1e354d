import { showSnackMessage } from '@/app/shared/widgets/snack_message';
import { shareText } from '@/platform/share';

/** Shares a text; where no share sheet could be shown, the text is put in front of the user instead. */
export async function shareWithFallback(text: string): Promise<void> {
  if ((await shareText(text)) !== 'shared') showSnackMessage(text);
}
