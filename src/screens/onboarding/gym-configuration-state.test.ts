/*
 * Checks which step addressStep chooses for scanned codes and typed names, without sending
 * anything. Each row of the table runs as a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { addressStep } from './gym-configuration-state';

describe('addressStep', () => {
  // A row holds the test's name, the address, whether it was typed, and the expected step. The
  // flag alone can change the outcome: "-1" is ignored as a scan but is noGym when typed. An
  // accepted host keeps its port and loses its path.
  it.each([
    ['a gym address', 'https://demo.gym.localhost:8787/clientes/login', false, { kind: 'validate', host: 'demo.gym.localhost:8787' }],
    ['a typed gym name', 'https://demo.gym.localhost:8787/clientes', true, { kind: 'validate', host: 'demo.gym.localhost:8787' }],
    ['a code that is no gym address', 'https://example.com/menu', false, { kind: 'badCode' }],
    ['a code naming a user before the host', 'http://x@demo.gym.localhost:8787/clientes', false, { kind: 'badCode' }],
    ['the scanner\'s "-1"', '-1', false, { kind: 'ignored' }],
    ['a code whose host no gym can have', 'https://de mo.gym.localhost:8787/clientes', false, { kind: 'noGym' }],
    // whatever is wrong with a typed name is no gym, never the bad-code alert
    ['a typed name that makes no address', 'https://x@y.gym.localhost:8787/clientes', true, { kind: 'noGym' }],
    ['a typed name with a space', 'https://de mo.gym.localhost:8787/clientes', true, { kind: 'noGym' }],
    ['a typed "-1"', '-1', true, { kind: 'noGym' }],
  ])('%s', (_, address, typed, step) => {
    expect(addressStep(address, typed)).toEqual(step);
  });
});
