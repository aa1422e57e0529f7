import { lazyScreen } from '@/widgets/lazy-page';

// Kept apart from routes.ts: reading that table fetches its page chunks, which a fresh start must not wait for.
/** Registration, a screen of the root stack: it replaces login and is replaced by the shell. */
export const RegisterRootScreen = lazyScreen(() => import('./register'));
