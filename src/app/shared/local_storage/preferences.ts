import { devicePreferences } from '@/platform/preferences';
import { debugPrint, describeError } from '../utils/debug_log';

/** The one store of the app's preferences (the first-open flag, the theme mode). */
export const preferences = devicePreferences((error) =>
  debugPrint(
    `Armazenamento local indisponível; as preferências valem só nesta sessão: ${describeError(error)}`,
  ),
);
