const env = import.meta.env;

function list(value: string | undefined, fallback: readonly string[]): readonly string[] {
  const items = value
    ?.split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  return items?.length ? items : fallback;
}

/** Build settings (VITE_* variables at build time); see the README. */
export const settings = {
  storeBaseUrl: env.VITE_STORE_BASE_URL || 'https://play.google.com',
  developerId: env.VITE_DEVELOPER_ID || 'Ovelin',
  appStoreId: env.VITE_APP_STORE_ID || 'br.com.ovelin.tauvelo',
  appIds: list(env.VITE_APP_IDS, [
    'br.com.ovelin.canario',
    'br.com.ovelin.curio',
    'br.com.ovelin.trinca_ferro',
    'br.com.ovelin.coleiro',
    'br.com.ovelin.azulao',
  ]),
  /** The apps' names, shown in their places while their store pages cannot be read; an id not named here shows itself. */
  appNames: {
    'br.com.ovelin.canario': 'Canário Belga',
    'br.com.ovelin.curio': 'Curió',
    'br.com.ovelin.trinca_ferro': 'Trinca-ferro',
    'br.com.ovelin.coleiro': 'Coleiro',
    'br.com.ovelin.azulao': 'Azulão',
  } as Readonly<Record<string, string>>,
  storeCollectionUrl:
    env.VITE_STORE_COLLECTION_URL || 'https://play.google.com/store/apps/developer?id=Ovelin',
  chatLinkBaseUrl: env.VITE_CHAT_LINK_BASE_URL || 'https://wa.me',
  /** Country code and number, digits only; without it the contact buttons are not offered. */
  contactPhone: (env.VITE_CONTACT_PHONE ?? '').replace(/\D/g, ''),
  /** The cloud's public key for web push; without it the browser is not registered for push. */
  webPushKey: (env.VITE_FIREBASE_VAPID_KEY ?? '').trim(),
} as const;
