import type { FirebaseOptions } from 'firebase/app';
import { debugPrint } from '../utils/debug_log';

/** The cloud configuration comes from the build's settings (VITE_FIREBASE_CONFIG, a JSON object). */
export function readCloudConfig(
  raw: string | undefined = import.meta.env.VITE_FIREBASE_CONFIG,
): FirebaseOptions | null {
  if (!raw?.trim()) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as FirebaseOptions;
  } catch {
    // Reported below like any other unusable value.
  }
  debugPrint('VITE_FIREBASE_CONFIG não é um objeto JSON e foi ignorado');
  return null;
}
