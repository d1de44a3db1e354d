/*
 * Checks which raw link values partnerLink turns into an address to open and which it answers with
 * null, and how partnerName builds a banner's spoken name. Both take fields of unknown type, so
 * the tables mix ordinary texts with numbers, missing values and objects that misbehave when
 * converted.
 */
import { describe, expect, it } from 'vitest';
import { partnerLink, partnerName } from './partner_link';

it.each<[string, unknown, string | null]>([
  ['an https address', 'https://parceiro.example/loja?x=1', 'https://parceiro.example/loja?x=1'],
  ['an http address', 'http://parceiro.example', 'http://parceiro.example/'],
  ['an address with spaces around it', '  https://parceiro.example/  ', 'https://parceiro.example/'],
  [
    'the chat service',
    'https://wa.me/+5511987654321?text=Ol%C3%A1',
    'https://wa.me/+5511987654321?text=Ol%C3%A1',
  ],
  ['script', 'javascript:alert(document.cookie)', null],
  ['script in other letters', ' JavaScript:alert(1)', null],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', null],
  ['a device file', 'file:///data/data/app/databases/x.db', null],
  ['inline data', 'data:text/html,<script>alert(1)</script>', null],
  ['a bare host', 'parceiro.example', null],
  ['a path of the app', '/partners/parceiro1.jpg', null],
  ['a number', 42, null],
  ['no link', undefined, null],
  ['an empty link', null, null],
  ['a map whose toString is a text', { toString: 'https://parceiro.example' }, null],
  ['a map whose toString is a number', { toString: 1, valueOf: 2 }, null],
  [
    'an object that throws when read as text',
    {
      // A template string calls this method first when it converts an object, so the throw happens
      // inside textForm, which catches it and gives null.
      [Symbol.toPrimitive]: () => {
        throw new Error('no');
      },
    },
    null,
  ],
  [
    'an object with an address as its text form',
    { toString: () => 'https://parceiro.example/' },
    'https://parceiro.example/',
  ],
])('%s', (_, link, opened) => {
  expect(partnerLink(link)).toBe(opened);
});

// The second argument replaces the chat base from the settings, so this case does not depend on
// their value.
it("lets the app's own chat links through when the chat service has a scheme of its own", () => {
  expect(partnerLink('whatsapp://send/+5511987654321?text=oi', 'whatsapp://send')).toBe(
    'whatsapp://send/+5511987654321?text=oi',
  );
  expect(partnerLink('whatsapp://other', 'whatsapp://send')).toBeNull();
  expect(partnerLink('whatsapp://sendevil/x', 'whatsapp://send')).toBeNull();
});

describe('partnerName', () => {
  // The columns are the case name, the name field, the checked link and the expected label. A
  // given name wins and is cut to 80 characters; otherwise host and path are used, without query
  // or closing slashes.
  it.each<[string, unknown, string | null, string | undefined]>([
    ['the name the document gives', 'Casa do Criador', 'https://example.com/casa', 'Casa do Criador'],
    ['a name with direction overrides', '\u202ERodnaiC\u202C ', null, 'RodnaiC'],
    ['a name of 200 characters', 'x'.repeat(200), null, 'x'.repeat(80)],
    [
      'no name: the address without its scheme',
      undefined,
      'https://example.com/casa-do-criador/',
      'example.com/casa-do-criador',
    ],
    ['a blank name and a bare site', '  ', 'https://loja.example/', 'loja.example'],
    ['a name that is no text', 42, 'https://loja.example/a', 'loja.example/a'],
    ['the chat service', undefined, 'https://wa.me/+5511987654321?text=Ol', 'wa.me/+5511987654321'],
    ['neither', undefined, null, undefined],
  ])('%s', (_case, nome, link, expected) => {
    expect(partnerName(nome, link)).toBe(expected);
  });
});
