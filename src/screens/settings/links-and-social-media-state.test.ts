/*
 * Pins three rules behind the links list: which picture an address gets, how server records become
 * entries, and which addresses canLaunch accepts. The last group tests the platform opener
 * directly, because the screen relies on it before handing an address over.
 */
import { describe, expect, it } from 'vitest';
import { canLaunch } from '@/platform/opener';
import { linkEntries, socialIconFile } from './links-and-social-media-state';

describe('link icon', () => {
  // Matching is case-sensitive and knows only the listed domains, so the upper-case Facebook
  // address and "wa.me" both give null, meaning the generic icon.
  it.each([
    ['https://www.facebook.com/gym', 'facebook.png'],
    ['https://x.com/gym', 'x.png'],
    ['https://www.instagram.com/gym', 'instagram.png'],
    ['https://youtube.com/@gym', 'youtube.png'],
    ['https://www.tiktok.com/@gym', 'tik-tok.png'],
    ['https://api.whatsapp.com/send?phone=57300', 'whatsapp.png'],
    // table order: the first domain found wins
    ['https://www.instagram.com/share?u=https://facebook.com/gym', 'facebook.png'],
    // plain containment: another site ending in the same letters counts
    ['https://www.netflix.com/title/1', 'x.png'],
    ['https://wa.me/57300', null],
    ['https://WWW.FACEBOOK.COM/gym', null],
    ['https://gym.example/blog', null],
    ['', null],
  ])('%j -> %s', (url, icon) => {
    expect(socialIconFile(url)).toBe(icon);
  });
});

describe('link entries', () => {
  // Only text values count: the number 42 falls back to the title "Enlace", and a list holding an
  // address becomes an empty url, which also leaves the icon null. An entry without an address is
  // kept, not dropped.
  it.each([
    [{ nombre: 'Facebook', url: 'https://facebook.com/g' }, { title: 'Facebook', url: 'https://facebook.com/g', icon: 'facebook.png' }],
    [{ url: 'https://gym.example' }, { title: 'Enlace', url: 'https://gym.example', icon: null }],
    [{ nombre: null, url: null }, { title: 'Enlace', url: '', icon: null }],
    [{ nombre: 'Sin dirección' }, { title: 'Sin dirección', url: '', icon: null }],
    [{ nombre: 42, url: ['https://x.com'] }, { title: 'Enlace', url: '', icon: null }],
  ])('%j', (record, entry) => {
    expect(linkEntries([record])).toEqual([entry]);
  });

  it('skips entries that are not records', () => {
    // Non-records are filtered out of the list one by one, while an answer that is a single record
    // instead of a list yields no entries at all.
    expect(linkEntries([null, 'https://x.com', 3])).toEqual([]);
    expect(linkEntries({ nombre: 'no es lista' })).toEqual([]);
  });
});

// The links screen hands an address to another app only when this rule lets it through.
describe('which addresses may be opened', () => {
  it.each([
    ['https://www.facebook.com/gym', true],
    ['http://gym.example/page', true],
    ['mailto:hola@gym.example', true],
    ['tel:+576017452210', true],
    ['  https://gym.example  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['', false],
    ['   ', false],
    ['/relative/page', false],
    ['www.facebook.com/gym', false],
    ['https://', false],
  ])('%j -> %s', (url, allowed) => {
    expect(canLaunch(url)).toBe(allowed);
  });
});
