// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setI18n } from '@/helpers/globals';
import { useLoad, type Load } from '@/helpers/use-load';
import { LoadView } from './load-view';

/**
 * A promise with its settling functions on the outside, so a test decides when and in which order
 * loads end.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback synchronously, so both functions are set before they
  // are returned; the exclamation marks tell TypeScript so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A loader whose every call hands out a promise the test settles. */
function scripted<T>() {
  // Kept in call order: calls[0] is the first load, calls[1] the next reload or retry, and so on.
  const calls: Deferred<T>[] = [];
  const loader = vi.fn(() => {
    const d = deferred<T>();
    calls.push(d);
    return d.promise;
  });
  return { loader, calls };
}

/**
 * The load from the latest render of Screen, so tests can call reload directly, as a
 * pull-to-refresh would, without a control on screen.
 */
let lastLoad: Load<string[]> | null = null;

/**
 * The query is a dependency of useLoad, so rendering again with another query starts a new load
 * while the old one may still be pending.
 */
function Screen({ loader, query = 'a' }: { loader: (q: string) => Promise<string[]>; query?: string }) {
  const load = useLoad(() => loader(query), [query]);
  lastLoad = load;
  return (
    <LoadView
      load={load}
      placeholder={<p>cargando</p>}
      isEmpty={(d) => d.length === 0}
      empty={<p>sin datos</p>}
    >
      {(data) => <ul>{data.map((x) => <li key={x}>{x}</li>)}</ul>}
    </LoadView>
  );
}

/**
 * An empty async act lets pending effects and promise callbacks finish before the next check.
 */
const settle = () => act(async () => {});

describe('useLoad with LoadView', () => {
  beforeAll(() => {
    // The tests find the failure view by its title and its retry button by its label, so these
    // texts must match the ones they look up.
    setI18n({
      connection_status: {
        no_connection_title: 'Sin conexión',
        no_connection_body: 'Revisa tu conexión',
        reintentar: 'Reintentar',
        no_connection: 'Sin internet',
      },
    });
  });

  afterEach(() => {
    cleanup();
    lastLoad = null;
  });

  it('placeholder, then failure view, then placeholder on retry, then content', async () => {
    const { loader, calls } = scripted<string[]>();
    render(<Screen loader={loader} />);
    expect(screen.getByText('cargando')).toBeTruthy();

    // Settling inside an awaited act applies the state change that follows before the next line
    // looks at the screen.
    await act(async () => calls[0].reject(new TypeError('Failed to fetch')));
    expect(screen.getByText('Sin conexión')).toBeTruthy();
    expect(screen.queryByText('cargando')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    // The retry calls reload without quiet, so the placeholder is back at once, while calls[1] is
    // still unsettled.
    expect(screen.getByText('cargando')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);

    await act(async () => calls[1].resolve(['Yoga', 'Spinning']));
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Yoga', 'Spinning']);
  });

  it('a retry that fails again shows the failure view again', async () => {
    const { loader, calls } = scripted<string[]>();
    render(<Screen loader={loader} />);
    await act(async () => calls[0].reject(new Error('down')));
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await act(async () => calls[1].reject(new Error('still down')));
    expect(screen.getByText('Sin conexión')).toBeTruthy();
  });

  // The null row depends on useLoad as well: LoadView itself looks only for an error state or
  // undefined data, and a null handed on as ready would make isEmpty read the length of null and
  // throw.
  it.each<[string, string[] | null, string]>([
    ['an empty answer shows the empty notice', [], 'sin datos'],
    ['an answer without data counts as a failure', null, 'Sin conexión'],
    ['a list shows the content', ['Pesas'], 'Pesas'],
  ])('%s', async (_name, answer, visible) => {
    const { loader, calls } = scripted<string[]>();
    render(<Screen loader={loader} />);
    await act(async () => calls[0].resolve(answer as string[]));
    expect(screen.getByText(visible)).toBeTruthy();
  });

  it('an answer that arrives after a newer load started is dropped', async () => {
    const { loader, calls } = scripted<string[]>();
    const { rerender } = render(<Screen loader={loader} query="a" />);
    rerender(<Screen loader={loader} query="b" />);
    await settle();
    // Makes sure the second load has really begun before any answer comes; otherwise the old
    // answer would not be a superseded one.
    expect(loader).toHaveBeenLastCalledWith('b');

    // The newer load is answered first and the older one last, the order in which a late answer
    // could overwrite the screen. Taking the last call rather than a fixed index picks the newest
    // load however many were made.
    await act(async () => calls[calls.length - 1].resolve(['nuevo']));
    await act(async () => calls[0].resolve(['viejo']));
    expect(screen.getByText('nuevo')).toBeTruthy();
    expect(screen.queryByText('viejo')).toBeNull();
  });

  it('a failure of a superseded load does not replace newer content', async () => {
    const { loader, calls } = scripted<string[]>();
    render(<Screen loader={loader} />);
    await act(async () => calls[0].resolve(['uno']));
    // Assigned inside the act callback, which runs at once, so it is set by the time it is awaited
    // below.
    let quiet!: Promise<void>;
    act(() => {
      // Two reloads in a row: the loud one becomes calls[1] and the quiet one calls[2]. The quiet
      // one is the newest, so its answer counts and the later rejection of calls[1] must change
      // nothing.
      void lastLoad?.reload();
      quiet = lastLoad!.reload({ quiet: true });
    });
    await act(async () => calls[2].resolve(['dos']));
    await act(async () => calls[1].reject(new Error('late')));
    await quiet;
    expect(screen.getByText('dos')).toBeTruthy();
  });

  it('a quiet reload keeps the content on screen and settles when the load ends', async () => {
    const { loader, calls } = scripted<string[]>();
    render(<Screen loader={loader} />);
    await act(async () => calls[0].resolve(['antes']));

    // Stays false until the reload's promise settles, which shows that the promise waits for the
    // answer and not just for the load to start. LoadRefresher relies on this to keep its spinner
    // until the load ends.
    let ended = false;
    act(() => {
      void lastLoad!.reload({ quiet: true }).then(() => {
        ended = true;
      });
    });
    expect(screen.getByText('antes')).toBeTruthy();
    expect(screen.queryByText('cargando')).toBeNull();
    expect(ended).toBe(false);

    await act(async () => calls[1].resolve(['despues']));
    expect(ended).toBe(true);
    expect(screen.getByText('despues')).toBeTruthy();
  });

  it('a quiet reload that fails shows the failure view and still settles', async () => {
    const { loader, calls } = scripted<string[]>();
    render(<Screen loader={loader} />);
    await act(async () => calls[0].resolve(['antes']));
    let pending!: Promise<void>;
    act(() => {
      pending = lastLoad!.reload({ quiet: true });
    });
    await act(async () => calls[1].reject(new Error('down')));
    // The promise resolves even though the loader rejected: the failure is told through the load's
    // state, so callers such as LoadRefresher need no catch.
    await expect(pending).resolves.toBeUndefined();
    expect(screen.getByText('Sin conexión')).toBeTruthy();
  });

  it('an answer after unmount is dropped without touching the screen', async () => {
    // React reports many of its problems through console.error, so a silent spy shows that the
    // late answer caused none.
    const errors = vi.spyOn(console, 'error');
    const { loader, calls } = scripted<string[]>();
    const { unmount } = render(<Screen loader={loader} />);
    // Taken before unmounting, as a caller that still holds the load would have it. Its reload
    // must then settle without calling the loader again, which the count of one call checks.
    const load = lastLoad!;
    unmount();
    await act(async () => calls[0].resolve(['tarde']));
    await load.reload();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });
});
