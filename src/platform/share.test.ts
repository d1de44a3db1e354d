/*
 * Runs `shareText` against a stubbed navigator whose share sheet and clipboard can each succeed,
 * reject or be absent. The stubs log every attempt, so each row of the table checks both the
 * outcome returned and which routes were tried.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareText } from './share';

type Stub = (() => Promise<void>) | undefined;

function stubBrowser(share: Stub, writeText: Stub) {
  const shared: unknown[] = [];
  const copied: string[] = [];
  vi.stubGlobal('navigator', {
    ...navigator,
    share:
      share &&
      ((data: unknown) => {
        // Logged before the stub settles, so a refused or cancelled attempt still counts as one.
        shared.push(data);
        return share();
      }),
    clipboard: writeText && {
      writeText: (text: string) => {
        copied.push(text);
        return writeText();
      },
    },
  });
  return { shared, copied };
}

const ok = () => Promise.resolve();
/**
 * The error's name matters: `AbortError` counts as shared, while another name falls through to the
 * clipboard.
 */
const fail = (name: string) => () => Promise.reject(new DOMException('no', name));

afterEach(() => vi.unstubAllGlobals());

describe('shareText on the web', () => {
  // The two numbers are the expected calls to the share sheet and to the clipboard.
  it.each<[string, Stub, Stub, string, number, number]>([
    ['the share sheet', ok, ok, 'shared', 1, 0],
    ['a cancelled share sheet', fail('AbortError'), ok, 'shared', 1, 0],
    ['a refused share sheet, then the clipboard', fail('NotAllowedError'), ok, 'copied', 1, 1],
    ['no share sheet: the clipboard', undefined, ok, 'copied', 0, 1],
    ['a clipboard that refuses', undefined, fail('NotAllowedError'), 'unavailable', 0, 1],
    ['neither', undefined, undefined, 'unavailable', 0, 0],
  ])('%s', async (_, share, writeText, outcome, shares, copies) => {
    const browser = stubBrowser(share, writeText);

    expect(await shareText('Olá\nLink: https://x.example/?a=1&b=2')).toBe(outcome);
    expect(browser.shared).toEqual(Array(shares).fill({ text: 'Olá\nLink: https://x.example/?a=1&b=2' }));
    expect(browser.copied).toEqual(Array(copies).fill('Olá\nLink: https://x.example/?a=1&b=2'));
  });
});
