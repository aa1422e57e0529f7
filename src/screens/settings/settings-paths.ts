import { PAGE_PATHS } from '@/helpers/tab-routes';

// Apart from the menu, so the shell's route table needs none of the menu's icons.

/** Settings-tab pages; the full path is the tab's own path followed by one of these. */
export const SETTINGS_PAGES = {
  personalInformation: PAGE_PATHS.personalInformation,
  documents: '/documents',
  gymInformation: '/gym-information',
  links: '/links',
  qrCodes: '/qr-codes',
  reminders: '/reminders',
} as const;
