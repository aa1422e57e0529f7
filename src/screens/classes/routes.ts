import type { TabRoutes } from '@/helpers/tab-routes';
import { lazyPage } from '@/widgets/lazy-page';
import { ASSISTANCES_PATH, CLASSES_PATH, PARTICIPANTS_PATH, SCHEDULE_CLASS_PATH } from './classes-nav';

const participants = lazyPage(() => import('./participants-classes'));

export const classesRoutes: TabRoutes = {
  // From home a booking changes nothing on screen.
  home: [
    { path: SCHEDULE_CLASS_PATH, component: lazyPage(() => import('./schedule-class')) },
    { path: PARTICIPANTS_PATH, component: participants },
  ],
  training: [
    { path: CLASSES_PATH, component: lazyPage(() => import('./classes')) },
    // Opened by the booked classes' add button: a booking reloads that list.
    { path: SCHEDULE_CLASS_PATH, component: lazyPage(() => import('./schedule-class').then((m) => ({ default: m.ScheduleClassFromClasses }))) },
    { path: PARTICIPANTS_PATH, component: participants },
    { path: ASSISTANCES_PATH, component: lazyPage(() => import('./assistances')) },
  ],
};
