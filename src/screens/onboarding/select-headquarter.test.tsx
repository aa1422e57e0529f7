// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setI18n } from '@/helpers/globals';
import { RootNav, type RootScreen } from '@/helpers/root-nav';
import { Storage } from '@/helpers/storage';
import { SelectHeadquarter } from './select-headquarter';

const HOST = 'demo.gym.localhost:8787';
const INFO = { base_url: HOST, fondo: 'f.png', logo: 'l.png' };
const LIST = [
  { name: 'Sede Norte', headquarter: 'norte' },
  { name: 'Sede Sur', headquarter: 'sur' },
  { name: 'Sede Centro', headquarter: 'centro' },
];

let screens: RootScreen[] = [];
let unsubscribe = () => {};

beforeEach(() => {
  setI18n({ select_headquarter: { seleccione: 'Elige tu sede' }, globals: { atras: 'Atrás' } });
  screens = [];
  unsubscribe = RootNav.subscribe((s) => screens.push(s));
});

afterEach(() => {
  unsubscribe();
  cleanup();
});

function card(name: string): HTMLElement {
  return screen.getByText(name).closest('button')!;
}

describe('SelectHeadquarter', () => {
  it('numbers the card pictures by position, whatever the records hold', () => {
    render(<SelectHeadquarter host={HOST} info={INFO} list={LIST} packageWord="corval" />);
    const pictures = LIST.map((r) => card(r.name).querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual([1, 2, 3].map((n) => expect.stringMatching(new RegExp(`assets/images/headquarters/${n}\\.jpeg$`))));
  });

  it('a tap binds that card\'s word once, however often it is tapped, then opens login', async () => {
    const store = vi.spyOn(Storage, 'storeHeadquarter').mockResolvedValue();
    render(<SelectHeadquarter host={HOST} info={INFO} list={LIST} packageWord="corval" />);
    await act(async () => {
      fireEvent.click(card('Sede Sur'));
      fireEvent.click(card('Sede Sur'));
      fireEvent.click(card('Sede Centro'));
    });
    expect(store.mock.calls).toEqual([['sur']]);
    expect(screens).toEqual([{ name: 'login' }]);
  });

  // [package word, arrow shown and working]
  it.each<[string | null, boolean]>([
    ['corval', true],
    ['rezirivaveri', true],
    ['elitegym', false],
    [null, false],
  ])('the back arrow with package word %j', async (word, works) => {
    const erase = vi.spyOn(Storage, 'eraseConfiguration').mockResolvedValue();
    render(<SelectHeadquarter host={HOST} info={INFO} list={LIST} packageWord={word} />);
    const arrow = document.querySelector('.hq-back') as HTMLButtonElement;
    expect(arrow.classList.contains('hq-back--inert')).toBe(!works);
    await act(async () => {
      fireEvent.click(arrow);
    });
    expect(erase).toHaveBeenCalledTimes(works ? 1 : 0);
    expect(screens).toEqual(works ? [{ name: 'gymConfiguration' }] : []);
  });
});
