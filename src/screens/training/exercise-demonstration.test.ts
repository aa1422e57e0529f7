import { describe, expect, it } from 'vitest';
import { getExerciseDemonstration, hasNotes } from './exercise-demonstration';

const files = { img1: 'a.png', img2: 'b.png', img3: 'c.png' };

describe('getExerciseDemonstration', () => {
  it.each([
    [{ tipo_demostracion: '1', ...files }, { kind: 'photos', files: ['a.png', 'b.png', 'c.png'] }],
    [{ tipo_demostracion: 1, ...files }, { kind: 'none' }],
    [{ tipo_demostracion: '2', link_video: 'Xq7mPz2RkLw' }, { kind: 'video', videoId: 'Xq7mPz2RkLw' }],
    [{ tipo_demostracion: '2', link_video: ' Xq7mPz2RkLw ' }, { kind: 'video', videoId: 'Xq7mPz2RkLw' }],
    // anything that could change the player's address is no video
    [{ tipo_demostracion: '2', link_video: 'x"><script>' }, { kind: 'none' }],
    [{ tipo_demostracion: '2', link_video: '../../x?a=b' }, { kind: 'none' }],
    [{ tipo_demostracion: '2' }, { kind: 'none' }],
    [{ tipo_demostracion: '3', img1: 'remo.gif' }, { kind: 'animated', file: 'remo.gif' }],
    [{ tipo_demostracion: '0' }, { kind: 'none' }],
    [{ tipo_demostracion: null }, { kind: 'none' }],
    [{}, { kind: 'none' }],
  ])('%j', (record, demonstration) => {
    expect(getExerciseDemonstration(record)).toEqual(demonstration);
  });
});

describe('hasNotes', () => {
  it.each([
    [{ observaciones: 'Espalda recta' }, true],
    [{ observaciones: 'N/A' }, false],
    [{ observaciones: '' }, false],
    [{ observaciones: '   ' }, false],
    [{}, false],
  ])('%j', (record, shown) => {
    expect(hasNotes(record)).toBe(shown);
  });
});
