/*
 * Checks that data literals are cut out of script text and parsed as strict JSON, and that strings
 * are collected from nested values in order.
 */
import { describe, expect, it } from 'vitest';
import { scriptDataLiterals, stringsOf } from './embedded_json';

describe('scriptDataLiterals', () => {
  it('reads every data literal of a script as JSON, brackets and quotes inside strings included', () => {
    // In the template, `\\"` leaves a backslash and a quote in the script, so the quote does not
    // end the string.
    const script = `AF_initDataCallback({key: 'ds:1', hash: '2', data:[1,"a ] \\" {",{"b":[2]}], sideChannel: {}});
      AF_initDataCallback({key: 'ds:2', data: {"c": "d"}});`;
    expect(scriptDataLiterals(script)).toEqual([[1, 'a ] " {', { b: [2] }], { c: 'd' }]);
  });

  it.each([
    ['code', `x({data: [alert(1)]}); y({data: ["kept"]})`, [['kept']]],
    ['single-quoted strings', `x({data: ['a']})`, []],
    ['a literal that never closes', `x({data: [1, [2]`, []],
    ['no data at all', `window.metadata = {"a": 1}`, []],
  ])('passes over %s', (_, script, values) => {
    // A literal holding code is dropped alone; the next is still read.
    expect(scriptDataLiterals(script)).toEqual(values);
  });
});

describe('stringsOf', () => {
  it('gives the strings of arrays and objects depth first, in the order written', () => {
    expect([...stringsOf([['a', 1, { k: 'b', l: [null, 'c'] }], 'd'])]).toEqual(['a', 'b', 'c', 'd']);
  });
});
