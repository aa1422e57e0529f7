import { describe, expect, it } from 'vitest';
import { canLaunch } from './opener';

describe('text-message and chat addresses', () => {
  it.each([
    ['sms:+573001234567', true],
    ['sms:+573001234567?body=Hola', true],
    ['SMS:3001234567', true],
    ['whatsapp://send?phone=573001234567', true],
    ['whatsapp://send?text=Hola%20gym', true],
    // still refused next to them
    ['javascript:alert(1)', false],
    ['intent://send/573001234567#Intent;scheme=whatsapp;end', false],
    ['file:///sdcard/x', false],
    ['data:text/plain,hola', false],
    ['send?phone=573001234567', false],
    ['smsto:3001234567', false],
  ])('%j -> %s', (url, allowed) => {
    expect(canLaunch(url)).toBe(allowed);
  });
});
