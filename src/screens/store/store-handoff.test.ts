/*
 * Checks that a details key leads back to its item, both through the remembered object and through
 * a fresh load, and that malformed keys name no catalogue.
 */
import { describe, expect, it } from 'vitest';
import type { StoreItem } from './api';
import { catalogueOfKey, findItem, itemKey, recallItem, rememberItem } from './store-handoff';

const bottle: StoreItem = { picture: 'https://norte.gym.example/a.png', name: 'Botella deportiva', description: '750 ml', price: '35000' };
const towel: StoreItem = { picture: '', name: 'Toalla', description: 'Microfibra', price: '20000' };

describe('store details addresses', () => {
  it('name an item by its catalogue and what it shows, so a reloaded address finds it in a fresh load', () => {
    const key = rememberItem('products', bottle);
    expect(recallItem(key)).toBe(bottle);
    expect(catalogueOfKey(key)).toBe('products');
    // Copies stand in for a new answer, with the towel first so that the search has to pass over
    // an item.
    const reloaded = [{ ...towel }, { ...bottle, picture: 'https://norte.gym.example/a.png' }];
    expect(findItem(reloaded, 'products', key)).toEqual(bottle);
    // the same item in another catalogue is another page
    expect(itemKey('services', bottle)).not.toBe(key);
    expect(findItem(reloaded, 'services', key)).toBeNull();
  });

  // "ships" has the right shape but is no catalogue; the others already fail the pattern,
  // "plans-0123" for its short fingerprint.
  it.each([['1'], ['plans'], ['ships-0123456789abcdef'], ['plans-0123'], ['__proto__-0123456789abcdef'], [undefined]])(
    'names no catalogue for the address key %s',
    (key) => {
      expect(catalogueOfKey(key)).toBeNull();
    },
  );
});
