/*
 * Checks `normalizePath` in two ways. The first table fixes the exact result for each address; the
 * second lets the platform's own `URL` parser read the result and checks that it keeps the base's
 * origin.
 */
import { describe, expect, it } from 'vitest';
import { normalizePath } from './address';

describe('normalizePath', () => {
  // For example, "/\t/evil.example" loses its tab, becomes "//evil.example" and then collapses to
  // one leading slash. In "/a//b?next=//evil#//x" the cut falls at the "?", so only "/a//b" is
  // collapsed.
  it.each([
    ['/player/3', '/player/3'],
    ['//player/3', '/player/3'],
    ['///navegacao//', '/navegacao/'],
    ['player/3', '/player/3'],
    ['', '/'],
    ['/', '/'],
    ['//evil.example/x', '/evil.example/x'],
    ['/\\evil.example', '/evil.example'],
    ['\\\\evil.example', '/evil.example'],
    ['/\t/evil.example', '/evil.example'],
    ['/\n/evil.example', '/evil.example'],
    ['/\r/evil.example', '/evil.example'],
    ['/\r\n/evil.example', '/evil.example'],
    ['/player/\t3', '/player/3'],
    ['/player/3  ', '/player/3'],
    ['/player/3\t\r\n', '/player/3'],
    ['#top', '/#top'],
    ['#//evil.example', '/#//evil.example'],
    ['?next=//evil', '/?next=//evil'],
    ['  //evil.example', '/evil.example'],
    ['https://evil.example/x', '/https:/evil.example/x'],
    ['javascript:alert(1)', '/javascript:alert(1)'],
    ['/player/%2F%2Fevil', '/player/%2F%2Fevil'],
    ['/a//b?next=//evil#//x', '/a/b?next=//evil#//x'],
  ])('%j becomes %j', (address, expected) => {
    expect(normalizePath(address)).toBe(expected);
  });

  it.each([
    '//evil.example',
    '/\\evil.example',
    '\\/evil.example',
    '/\t\\\n/evil.example',
    '/\r/evil.example',
    '\r//evil.example',
    '/\t/evil.example ',
    '#//evil.example',
    '\u0000//evil.example',
    'http:evil.example',
    'HTTPS://evil.example',
    '/%09/evil.example',
  ])('%j stays on this origin when the browser reads it', (address) => {
    // Resolved against this base, a result starting with two slashes would name another host, and
    // the origins would differ.
    const base = 'https://app.example/navegacao';
    expect(new URL(normalizePath(address), base).origin).toBe('https://app.example');
  });
});
