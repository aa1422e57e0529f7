import { describe, expect, it } from 'vitest';
import { readWeight } from './bottom-sheet-form-register-state';

describe('weight typed in the form', () => {
  it.each([
    ['72', { kind: 'ok', weight: '72' }],
    ['72.5', { kind: 'ok', weight: '72.5' }],
    ['72,5', { kind: 'ok', weight: '72.5' }],
    [' 10 ', { kind: 'ok', weight: '10' }],
    [',5', { kind: 'ok', weight: '.5' }],
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    ['0', { kind: 'invalid' }],
    ['0,0', { kind: 'invalid' }],
    ['-5', { kind: 'invalid' }],
    ['abc', { kind: 'invalid' }],
    ['7,2,5', { kind: 'invalid' }],
    ['1e3', { kind: 'invalid' }],
    ['72.', { kind: 'invalid' }],
  ])('%j reads as %j', (typed, reading) => {
    expect(readWeight(typed)).toEqual(reading);
  });
});
