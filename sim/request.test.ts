import { describe, expect, it } from 'vitest';
import { buildSimRequest, formDecode, parseFormText, rawQueryOf } from './request';
import { createState } from './state';

describe('parseFormText', () => {
  it.each([
    ['get=getNews&customerId=12', [['get', 'getNews'], ['customerId', '12']]],
    ['get=updateDeviceToken&deviceToken&customerId=-1', [['get', 'updateDeviceToken'], ['deviceToken', null], ['customerId', '-1']]],
    ['a=&b', [['a', ''], ['b', null]]],
    ['b=2&a=1&b=3', [['b', '2'], ['a', '1'], ['b', '3']]],
    ['q=Jos%C3%A9+P%C3%A9rez', [['q', 'José Pérez']]],
    ['a%20b=x%3Dy%26z', [['a b', 'x=y&z']]],
    ['&&a=1&', [['a', '1']]],
    ['=v', [['', 'v']]],
    ['', []],
  ])('%s', (text, expected) => {
    expect(parseFormText(text)).toEqual(expected);
  });
});

describe('formDecode', () => {
  it.each([
    ['100%', '100%'],
    ['%zz', '%zz'],
    ['%E2%82%AC+5', '€ 5'],
    ['%C3', '\uFFFD'], // cut UTF-8 sequence
    ['ni%C3%B1o%2Bpeque', 'niño+peque'],
  ])('%s', (text, expected) => {
    expect(formDecode(text)).toBe(expected);
  });
});

describe('rawQueryOf', () => {
  it.each([
    ['http://h/clientesAPI/?get=a&b', 'get=a&b'],
    ['http://h/clientesAPI/', ''],
    ['http://h/x?a=1#frag', 'a=1'],
  ])('%s', (url, expected) => {
    expect(rawQueryOf(url)).toBe(expected);
  });
});

describe('buildSimRequest', () => {
  const file = { filename: 'f.png', type: 'image/png', size: 3, bytes: new Uint8Array([1, 2, 3]) };
  const req = buildSimRequest({
    method: 'POST',
    word: { host: 'norte', gym: 'demo', headquarter: 'norte' },
    query: parseFormText('get=x&token&customerId=9&token=late'),
    form: [['foto', 'texto'], ['foto', file], ['nota', 'a']],
    state: createState(),
  });

  it('reads the first query value, a bare key as empty', () => {
    expect(req.action).toBe('x');
    expect(req.param('token')).toBe('');
    expect(req.param('missing')).toBeUndefined();
    expect(req.customerId).toBe('9');
  });

  it('tells text fields from file parts of the same name', () => {
    expect(req.field('foto')).toBe('texto');
    expect(req.file('foto')).toBe(file);
    expect(req.file('nota')).toBeUndefined();
  });

  it('gives an empty customerId when none is sent', () => {
    const bare = buildSimRequest({
      method: 'GET', word: { host: 'demo', gym: 'demo', headquarter: null }, query: [], form: [], state: createState(),
    });
    expect([bare.customerId, bare.action]).toEqual(['', '']);
  });
});
