import type { Plugin } from 'vite';

const chunkPattern = /^app_localizations_(en|es|pt|fa)$/;

/**
 * The script the page runs before its entry: it starts the download of the device language's messages
 * at once, instead of after the entry has run. It picks the language as the app does: the first
 * preferred language the app speaks, else English.
 */
export function messagesPreloadScript(chunks: Readonly<Record<string, string>>): string {
  return [
    '(function () {',
    `  var chunks = ${JSON.stringify(chunks)};`,
    '  var preferred = navigator.languages || [navigator.language];',
    "  var chosen = 'en';",
    '  for (var i = 0; i < preferred.length; i++) {',
    '    var code = String(preferred[i]).split(/[-_]/)[0].toLowerCase();',
    '    if (chunks[code]) { chosen = code; break; }',
    '  }',
    "  var link = document.createElement('link');",
    "  link.rel = 'modulepreload';",
    '  link.href = chunks[chosen];',
    '  document.head.appendChild(link);',
    '})();',
  ].join('\n');
}

/** Puts the messages' preload into the built page. */
export function preloadMessages(): Plugin {
  return {
    name: 'tauvelo-preload-messages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks: Record<string, string> = {};
        for (const output of Object.values(context.bundle ?? {})) {
          const language = output.type === 'chunk' ? chunkPattern.exec(output.name)?.[1] : undefined;
          if (language) chunks[language] = `/${output.fileName}`;
        }
        if (!chunks.en) return [];
        return [{ tag: 'script', children: messagesPreloadScript(chunks), injectTo: 'head' }];
      },
    },
  };
}
