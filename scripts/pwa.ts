import { VitePWA } from 'vite-plugin-pwa';

/** The light theme's page background, which the splash and the launch images show. */
const lightBackground = '#f1f2f6';

/**
 * The web manifest and the offline worker: the worker keeps the app's code, catalogues, pictures and
 * songs, and a new version waits until the user reloads onto it.
 */
export function appPwa() {
  return VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    manifest: {
      id: '/',
      name: 'Tauvelo',
      short_name: 'Tauvelo',
      description: 'Songs of the Tauvelo for keepers and trainers: play, repeat and train.',
      lang: 'en',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: lightBackground,
      background_color: lightBackground,
      categories: ['music', 'education'],
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
        { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      // The PNG and JPEG originals of the pictures are never drawn: the app shows their WebP renditions.
      // The song avatars' PNGs are the lock screen's artwork.
      globPatterns: [
        '**/*.{js,css,html,json,webmanifest,svg,webp,mp3}',
        'assets/images/{audio*,own_song}.png',
        'icons/*.png',
        'favicon.png',
        'partners/*.jpg',
      ],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: '/index.html',
      // Files keep their own answer (a missing one is missing); only app addresses get the page.
      navigateFallbackDenylist: [/^\/(assets|partners|icons|_app)\//, /\/[^/]+\.[a-z0-9]+$/i],
      cleanupOutdatedCaches: true,
      // The first worker takes the page it was installed from, so that a later version can take over from it.
      clientsClaim: true,
    },
  });
}
