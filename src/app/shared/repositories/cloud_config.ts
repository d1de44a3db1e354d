import type { FirebaseOptions } from 'firebase/app';

/** The cloud configuration comes from the build's settings (VITE_FIREBASE_CONFIG, a JSON object). */
export function readCloudConfig(
  raw: string | undefined = import.meta.env.VITE_FIREBASE_CONFIG,
): FirebaseOptions | null {
  if (!raw?.trim()) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' ? (parsed as FirebaseOptions) : null;
  } catch {
    return null;
  }
}
