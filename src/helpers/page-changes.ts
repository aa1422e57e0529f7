import { listenerSet } from './listeners';

// Every change of the page shown (a push, a pop, a tab, another root screen), for what waits for
// a moment between pages (a new version of the app).
const changes = listenerSet();

export const PageChanges = {
  note: changes.emit,
  subscribe: changes.subscribe,
};
