const byteOrderMarks: readonly [string, readonly number[]][] = [
  ['utf-8', [0xef, 0xbb, 0xbf]],
  ['utf-16le', [0xff, 0xfe]],
  ['utf-16be', [0xfe, 0xff]],
];

/** How far into the body a page may declare its charset, as browsers look for it. */
const prescanBytes = 1024;

function charsetOfContentType(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*["']?([^"';\s]+)/i.exec(contentType ?? '');
  return match?.[1];
}

function charsetOfMarkup(bytes: Uint8Array): string | undefined {
  // Latin-1 maps every byte to one character, so the ASCII markup reads the same whatever the charset.
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, prescanBytes));
  const metaCharset = /<meta[^>]+charset\s*=\s*["']?([^"'\s/>;]+)/i.exec(head);
  return metaCharset?.[1];
}

function byteOrderMark(bytes: Uint8Array): string | undefined {
  return byteOrderMarks.find(([, mark]) => mark.every((byte, index) => bytes[index] === byte))?.[0];
}

function decoderFor(label: string | undefined): TextDecoder | undefined {
  if (!label) return undefined;
  try {
    return new TextDecoder(label);
  } catch {
    return undefined;
  }
}

/**
 * The page's text in the charset it declares: a byte-order mark first, then the answer's content type,
 * then a meta tag near the top; UTF-8 when none names a charset the platform knows.
 */
export function decodePage(bytes: Uint8Array, contentType: string | null | undefined): string {
  const decoder =
    decoderFor(byteOrderMark(bytes)) ??
    decoderFor(charsetOfContentType(contentType)) ??
    decoderFor(charsetOfMarkup(bytes)) ??
    new TextDecoder('utf-8');
  return decoder.decode(bytes);
}
