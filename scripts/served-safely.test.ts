/*
 * Checks the rules that decide what the built page may load and how the preview server answers a
 * path. The first group takes one small page through the whole chain: hash its inline scripts,
 * build the policy, put it into the head as a `<meta>` and read it back. The other groups are
 * tables over two functions, one turning build settings into allowed origins, the other turning a
 * path and the facts about its request into file, page or missing.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  answerFor,
  contentSecurityPolicy,
  headerPolicy,
  inlineScriptHashes,
  namedEndpoints,
  policyOfPage,
  withPolicyMeta,
} from './served-safely';

const sha256 = (text: string) => `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;

/**
 * Holds two inline scripts around one with a `src`; the line breaks and the non-ASCII é make a
 * hash of trimmed or differently encoded text come out different.
 */
const page = `<!doctype html>
<html>
  <head>
    <meta charset="UTF-8" />
    <script>
  (function () { var x = "é"; })();
</script>
    <script type="module" crossorigin src="/_app/index.js"></script>
    <script type="module">import('/x.js')</script>
  </head>
  <body></body>
</html>`;

describe('the policy of the built page', () => {
  it('hashes each inline script exactly as written, and no script that has a source', () => {
    expect(inlineScriptHashes(page)).toEqual([
      sha256('\n  (function () { var x = "é"; })();\n'),
      sha256("import('/x.js')"),
    ]);
  });

  it('allows scripts of its own origin and its inline ones only, and connects to the named endpoints', () => {
    const policy = contentSecurityPolicy({
      scriptHashes: ['sha256-abc='],
      connect: ['https://play.google.com'],
    });
    // Turns the policy back into names and sources, so the checks do not depend on the order of
    // directives: `worker-src 'self'` becomes the key `worker-src` with the one value `'self'`.
    const directives = Object.fromEntries(
      policy.split('; ').map((directive) => {
        const [name, ...values] = directive.split(' ');
        return [name, values];
      }),
    );
    expect(directives['default-src']).toEqual(["'self'"]);
    expect(directives['script-src']).toEqual(["'self'", "'sha256-abc='"]);
    expect(directives['connect-src']).toEqual(["'self'", 'https://play.google.com']);
    expect(directives['worker-src']).toEqual(["'self'"]);
    expect(directives['manifest-src']).toEqual(["'self'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(policy).not.toContain('unsafe');
    // Only a header can forbid framing; a <meta> with it would be ignored with a warning.
    expect(policy).not.toContain('frame-ancestors');
    expect(headerPolicy(policy)).toBe(`${policy}; frame-ancestors 'none'`);
  });

  it('goes into the head right after the character set, and reads back unchanged', () => {
    const policy = contentSecurityPolicy({ scriptHashes: inlineScriptHashes(page), connect: [] });
    const built = withPolicyMeta(page, policy);
    // A `<meta>` policy governs only what comes after it in the page, so it must stand before the
    // first script.
    expect(built.indexOf('http-equiv')).toBeGreaterThan(built.indexOf('charset'));
    expect(built.indexOf('http-equiv')).toBeLessThan(built.indexOf('<script'));
    // The preview server takes its header from the policy read out of the built page, so the round
    // trip must lose nothing.
    expect(policyOfPage(built)).toBe(policy);
    expect(inlineScriptHashes(built)).toEqual(inlineScriptHashes(page));
  });
});

describe('namedEndpoints', () => {
  // Only the origin of a store address is kept, so its path is dropped. The default store stands
  // in for an unset address but not for a refused one, which leaves the list empty.
  it.each<[string, Record<string, string>, string[]]>([
    ['nothing set', {}, ['https://play.google.com']],
    ['another store site', { VITE_STORE_BASE_URL: 'https://store.example/path' }, ['https://store.example']],
    ['a store site that is no web address', { VITE_STORE_BASE_URL: 'javascript:alert(1)' }, []],
    [
      'a cloud configuration',
      { VITE_FIREBASE_CONFIG: '{"projectId":"tauvelo"}' },
      [
        'https://play.google.com',
        'https://firestore.googleapis.com',
        'https://firebaseinstallations.googleapis.com',
        'https://fcmregistrations.googleapis.com',
      ],
    ],
    [
      'a cloud configuration with a storage bucket',
      { VITE_FIREBASE_CONFIG: '{"projectId":"tauvelo","storageBucket":"tauvelo.appspot.com"}' },
      [
        'https://play.google.com',
        'https://firestore.googleapis.com',
        'https://firebaseinstallations.googleapis.com',
        'https://fcmregistrations.googleapis.com',
        'https://firebasestorage.googleapis.com',
      ],
    ],
    [
      'a cloud configuration that is no object',
      { VITE_FIREBASE_CONFIG: 'nope' },
      ['https://play.google.com'],
    ],
  ])('%s', (_, env, expected) => {
    expect(namedEndpoints(env)).toEqual(expected);
  });
});

describe('answerFor', () => {
  // Without a `fetchMode` the request counts as a navigation, so `/player/3` gets the page here
  // but not with `cors`.
  const none = { fileExists: false, builtFolder: false };
  // `/assets/images/none` has no dot in its last segment, so only `builtFolder` keeps it from
  // getting the page; a name with a dot is missing even for a navigation.
  it.each<[string, Parameters<typeof answerFor>[1], string]>([
    ['/player/3', none, 'page'],
    ['/navegacao', { ...none, fetchMode: 'navigate' }, 'page'],
    ['/sobre_passaro', none, 'page'],
    ['/nope.png', none, 'missing'],
    ['/nope.png', { ...none, fetchMode: 'navigate' }, 'missing'],
    ['/favicon.ico', none, 'missing'],
    ['/assets/images/none', { ...none, builtFolder: true }, 'missing'],
    ['/_app/gone-1234.js', { ...none, builtFolder: true }, 'missing'],
    // A script's or picture's request for an address that is no file is not a page either.
    ['/player/3', { ...none, fetchMode: 'cors' }, 'missing'],
    ['/player/3', { ...none, fetchMode: 'no-cors' }, 'missing'],
    ['/AssetManifest.json', { ...none, fileExists: true }, 'file'],
  ])('%s (%j) is answered with the %s', (path, request, answer) => {
    expect(answerFor(path, request)).toBe(answer);
  });
});
