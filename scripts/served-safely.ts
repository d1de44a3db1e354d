import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';

export interface PolicySources {
  /** Hashes ('sha256-…') of the page's inline scripts. */
  readonly scriptHashes: readonly string[];
  /** Origins beyond the app's own that the app reads from (the cloud, the store pages). */
  readonly connect: readonly string[];
}

/**
 * The page's Content-Security-Policy: its own origin, the named endpoints and its inline scripts by
 * hash. Pictures may come from any https host: partners' banners and the store's app icons live
 * wherever their owners put them, and a picture runs no code.
 */
export function contentSecurityPolicy({ scriptHashes, connect }: PolicySources): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scriptHashes.map((hash) => `'${hash}'`)],
    ['style-src', "'self'"],
    ['img-src', "'self'", 'data:', 'blob:', 'https:'],
    ['media-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...connect],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['frame-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The policy as a header adds what a `<meta>` cannot carry: no site may frame the app. */
export function headerPolicy(metaPolicy: string): string {
  return `${metaPolicy}; frame-ancestors 'none'`;
}

const inlineScript = /<script\b(?![^>]*\ssrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(inlineScript)].map(
    ([, body]) =>
      `sha256-${createHash('sha256')
        .update(body ?? '', 'utf8')
        .digest('base64')}`,
  );
}

function originOf(address: string | undefined): string | null {
  try {
    const url = new URL(address ?? '');
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The endpoints the build's settings name: the store's site and, with a cloud configuration, the cloud's. */
export function namedEndpoints(env: Readonly<Record<string, string | undefined>>): string[] {
  const endpoints = [originOf(env.VITE_STORE_BASE_URL || 'https://play.google.com')];
  let cloud: unknown;
  try {
    cloud = JSON.parse(env.VITE_FIREBASE_CONFIG ?? '');
  } catch {
    cloud = null;
  }
  if (cloud && typeof cloud === 'object' && !Array.isArray(cloud)) {
    endpoints.push(
      'https://firestore.googleapis.com',
      'https://firebaseinstallations.googleapis.com',
      'https://fcmregistrations.googleapis.com',
    );
    if ('storageBucket' in cloud && cloud.storageBucket)
      endpoints.push('https://firebasestorage.googleapis.com');
  }
  return [...new Set(endpoints.filter((origin): origin is string => !!origin))];
}

/** Puts the policy into the page's head before anything else but its character set, so it covers every script. */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const charset = /<meta charset=[^>]*>/i;
  if (charset.test(html)) return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
  return html.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
}

export function policyOfPage(html: string): string | null {
  const match = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  return match?.[1]?.replace(/&quot;/g, '"') ?? null;
}

export type Answer = 'file' | 'page' | 'missing';

/**
 * What the preview server answers for a path: the file where there is one; the app page only for a
 * navigation to an app address (no built folder, no file name); a 404 for anything else, so a missing
 * picture or script is never answered with a page of HTML.
 */
export function answerFor(
  path: string,
  request: { readonly fileExists: boolean; readonly builtFolder: boolean; readonly fetchMode?: string },
): Answer {
  if (request.fileExists) return 'file';
  const lastSegment = path.split('/').at(-1) ?? '';
  const navigation = request.fetchMode === undefined || request.fetchMode === 'navigate';
  return !request.builtFolder && !lastSegment.includes('.') && navigation ? 'page' : 'missing';
}

function missingAsset(outDir: string): Connect.NextHandleFunction {
  const folders = new Set(readdirSync(outDir).filter((name) => statSync(join(outDir, name)).isDirectory()));
  return (req, res, next) => {
    let path: string;
    try {
      path = posix.normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname));
    } catch {
      path = '/';
    }
    const file = join(outDir, path);
    const fetchMode = req.headers['sec-fetch-mode'];
    const answer = answerFor(path, {
      fileExists: path === '/' || (existsSync(file) && statSync(file).isFile()),
      builtFolder: folders.has(path.split('/')[1] ?? ''),
      fetchMode: typeof fetchMode === 'string' ? fetchMode : undefined,
    });
    if (answer !== 'missing') return next();
    res.statusCode = 404;
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.end('Not found');
  };
}

/**
 * The built page carries its Content-Security-Policy as a `<meta>` (the Capacitor web view reads it
 * there); the preview server, which also serves `npm start`, sends it as a header with the other
 * security headers, and answers 404 for what is neither a file nor an app address.
 */
export function servedSafely(): Plugin {
  let env: Record<string, string | undefined> = {};
  let outDir = 'dist';
  return {
    name: 'tauvelo-served-safely',
    enforce: 'post',
    configResolved(config) {
      env = config.env;
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset' || typeof page.source !== 'string') return;
      const policy = contentSecurityPolicy({
        scriptHashes: inlineScriptHashes(page.source),
        connect: namedEndpoints(env),
      });
      page.source = withPolicyMeta(page.source, policy);
    },
    configurePreviewServer(server) {
      const page = join(outDir, 'index.html');
      const policy = existsSync(page) ? policyOfPage(readFileSync(page, 'utf8')) : null;
      server.middlewares.use((_req, res, next) => {
        if (policy) res.setHeader('Content-Security-Policy', headerPolicy(policy));
        res.setHeader('X-Content-Type-Options', 'nosniff');
        res.setHeader('Referrer-Policy', 'no-referrer');
        next();
      });
      if (existsSync(outDir)) server.middlewares.use(missingAsset(outDir));
    },
  };
}
