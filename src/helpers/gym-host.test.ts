import { describe, expect, it } from 'vitest';
import { addressForName, gymWord, headquarterHost, hostFromAddress, isGymHost, readGymAddress } from './gym-host';

const D = 'gym.localhost:8787';

describe('hostFromAddress', () => {
  it.each([
    ['https://demo.gym.localhost:8787/clientes', 'demo.gym.localhost:8787'],
    ['http://demo.gym.localhost:8787/clientes/login', 'demo.gym.localhost:8787'],
    ['https://demo.gym.localhost:8787/clientes/login?x=1#y', 'demo.gym.localhost:8787'],
    ['https://norte.demo.gym.localhost:8787/clientes', 'norte.demo.gym.localhost:8787'],
    ['https://DEMO.gym.localhost:8787/clientes', 'demo.gym.localhost:8787'],
    ['https://mi-gym2.gym.localhost:8787/clientes', 'mi-gym2.gym.localhost:8787'],
    // the host ends at a second "//"
    ['https://demo.gym.localhost:8787//x.gym.localhost:8787/clientes', 'demo.gym.localhost:8787'],
  ])('%s -> %s', (address, host) => {
    expect(hostFromAddress(address, D)).toBe(host);
  });

  // "none": not a gym address (the QR alert); "refused": a gym address whose host no gym can have.
  it.each([
    ['no marker', 'https://demo.gym.localhost:8787/portal', 'none'],
    ['marker in other case', 'https://demo.GYM.localhost:8787/clientes', 'none'],
    ['the scanner text for an empty code', 'Código no válido', 'none'],
    ['other domain', 'https://demo.evil.com/clientes', 'none'],
    ['no "//" before the marker', 'demo.gym.localhost:8787/clientes', 'none'],
    ['user info', 'https://evil.com@demo.gym.localhost:8787/clientes', 'none'],
    ['user info after', 'https://demo.gym.localhost:8787@evil.com/x.gym.localhost:8787/clientes', 'none'],
    ['user and password', 'http://a:b@demo.gym.localhost:8787/clientes/login', 'none'],
    ['empty name', 'https://.gym.localhost:8787/clientes', 'refused'],
    ['blank name', 'https://   .gym.localhost:8787/clientes', 'refused'],
    ['backslash', 'https://evil.com\\demo.gym.localhost:8787/clientes', 'refused'],
    ['fragment in host', 'https://evil.com#.gym.localhost:8787/clientes', 'refused'],
    ['query in host', 'https://evil.com?.gym.localhost:8787/clientes', 'refused'],
    ['path before marker', 'https://evil.com/a.gym.localhost:8787/clientes', 'refused'],
    ['space', 'https://de mo.gym.localhost:8787/clientes', 'refused'],
    ['look-alike suffix', 'https://demo.gym.localhost:8787.evil.com/x.gym.localhost:8787/clientes', 'refused'],
    ['other port', 'https://demo.gym.localhost:9999/x.gym.localhost:8787/clientes', 'refused'],
    ['label starting with a hyphen', 'https://-demo.gym.localhost:8787/clientes', 'refused'],
    ['empty label', 'https://demo..gym.localhost:8787/clientes', 'refused'],
    ['accented letter', 'https://gimnasío.gym.localhost:8787/clientes', 'refused'],
  ])('%s is %s', (_why, address, kind) => {
    expect(readGymAddress(address, D)).toEqual({ kind });
    expect(hostFromAddress(address, D)).toBeNull();
  });
});

describe('isGymHost', () => {
  it.each([
    ['demo.gym.localhost:8787', true],
    ['a.b.gym.localhost:8787', true],
    ['gym.localhost:8787', false],
    ['demo.gym.localhost:8787.evil.com', false],
    ['demo.gym.localhost:87870', false],
    ['demo.gymxlocalhost:8787', false],
    ['demo_1.gym.localhost:8787', false],
    ['demo.gym.localhost:8787/', false],
    [`${'a'.repeat(64)}.gym.localhost:8787`, false],
  ])('%s -> %s', (host, ok) => {
    expect(isGymHost(host, D)).toBe(ok);
  });
});

describe('names and headquarter words', () => {
  it('builds the portal address from a trimmed name', () => {
    expect(addressForName('  uno  ', D)).toBe('https://uno.gym.localhost:8787/clientes');
    expect(hostFromAddress(addressForName('  uno ', D), D)).toBe('uno.gym.localhost:8787');
  });

  it.each([
    ['norte', 'norte.gym.localhost:8787'],
    ['sede-2', 'sede-2.gym.localhost:8787'],
    ['', null],
    ['evil.com/', null],
    ['evil.com#', null],
    ['a@b', null],
    ['x y', null],
  ])('headquarter word %j', (word, host) => {
    expect(headquarterHost(word, D)).toBe(host);
  });

  it('takes the gym word before the service domain', () => {
    expect(gymWord('demo.gym.localhost:8787', D)).toBe('demo');
    expect(gymWord('a.b.gym.localhost:8787', D)).toBe('a.b');
  });
});
