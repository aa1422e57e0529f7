// The screens after the start: a signed-in member's tour through the tabs, tapping as a member
// would, timed from each tap to the first frame that shows the screen's content; then the JS heap
// once everything was visited and a collection forced.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { isReady, pagesSettled, tapAndTime } from './bench-page.mjs';
import { networkQuiet, openPhone } from './bench-run.mjs';

const STEP_TIMEOUT_MS = 30_000;

/**
 * The tour, in order. Each step taps and waits until `drawn` is on screen; a step with `screen` is
 * timed, the others only lead there. Texts come from the catalogue, so a changed text moves the tour with it.
 */
export function tourSteps(catalogue) {
  const text = (section, key) => catalogue[section][key];
  // back to a page, once its content shows again
  const back = (drawn) => ({ tap: { back: true }, drawn });
  // the two hubs are told apart by their cards: the training hub's first or last, whichever its scroll shows
  const hub = { css: '.hub-card__label', text: [text('classes_screen', 'clases_agendadas'), text('assistances_screen', 'asistencias')] };
  const routinesHub = { css: '.hub-card__label', text: text('rutinas_asignadas', 'rutinas_asignadas') };
  return [
    { screen: 'news', tap: { tab: 'news' }, drawn: '.news-card' },
    { screen: 'news-story', tap: { css: '.news-card' }, drawn: '.news-details__title' },
    { tap: { tab: 'training' }, drawn: hub },
    { screen: 'booked-classes', tap: { name: text('classes_screen', 'clases_agendadas') }, drawn: '.classes-list :is(.class-card, .recurrent-card)' },
    back(hub),
    { screen: 'attendance', tap: { name: text('assistances_screen', 'asistencias') }, drawn: '[data-testid="assistance-box"]' },
    back(hub),
    { tap: { name: text('routines_screen', 'rutinas') }, drawn: routinesHub },
    { screen: 'routines', tap: { name: text('rutinas_asignadas', 'rutinas_asignadas') }, drawn: '.routine-items' },
    back(routinesHub),
    { tap: { name: text('general_rutines', 'banco_de_rutinas') }, drawn: '.bank-card' },
    { tap: { css: '.bank-card' }, drawn: '.exercise-card' },
    { screen: 'exercise-details', tap: { css: '.exercise-card' }, drawn: '.exercise-body__name' },
    { screen: 'progress-chart', tap: { name: text('progress_screen', 'ver_progreso') }, drawn: '.chart-tracking__chart canvas' },
    back('.exercise-body__name'),
    back('.exercise-card'),
    back('.bank-card'),
    back(routinesHub),
    back(hub),
    { screen: 'diet', tap: { name: text('diet_screen', 'plan_alimenticio') }, drawn: '.diet-plan' },
    back(hub),
    { screen: 'photo-record', tap: { name: text('photographic_record', 'registro_fotografico') }, drawn: '.record-page :is(.record-grid, .empty-data)' },
    back(hub),
    { tap: { tab: 'home' }, drawn: '.home-page' },
    { screen: 'booking', tap: { name: text('home_screen', 'agendar_clase') }, drawn: '.schedule-accordion .schedule-row' },
    back('.home-page'),
    { tap: { name: text('home_screen', 'tienda') }, drawn: '.store-hub__card' },
    { screen: 'store-plans', tap: { name: text('home_screen', 'planes') }, drawn: '.store-item' },
    { tap: { tab: 'purchases' }, drawn: '.picture-card' },
    { screen: 'purchases-plans', tap: { name: text('bought_screens', 'planes') }, drawn: '[data-testid="plan-card"]' },
    back('.picture-card'),
    { screen: 'purchases-entrances', tap: { name: text('bought_screens', 'entradas') }, drawn: '.ticket__main' },
  ];
}

/**
 * One cold tour: a new browser, the member's first start drawn (`o.target`), then every step.
 * Gives back each screen's ms and the heap in bytes after the tour.
 */
export async function tourRun(o) {
  const { browser, page, outside, errors, pageErrors } = await openPhone(o);
  try {
    await page.goto(o.appUrl, { until: 'commit' });
    await page.waitFor(isReady, { timeout: 90_000 });
    // the member looks at home a moment, as the start's late fetches land
    await networkQuiet(page);
    await sleep(1000);
    const screens = {};
    for (const step of o.steps) {
      const ms = await page.evaluate(tapAndTime, { ...step, timeout: STEP_TIMEOUT_MS }).catch(async (e) => {
        // BENCH_SHOTS=<dir>: what the screen showed when a step did not arrive
        if (o.shots) writeFileSync(join(o.shots, `tour-failed-${Object.keys(screens).length}.png`), Buffer.from((await page.send('Page.captureScreenshot', { format: 'png' })).data, 'base64'));
        throw new Error(`after ${Object.keys(screens).join(', ') || 'the start'}: ${e.message}`);
      });
      if (step.screen) screens[step.screen] = ms;
      // each tap starts from a still screen: its slide over and its requests answered
      await page.waitFor(pagesSettled, { timeout: STEP_TIMEOUT_MS });
      await networkQuiet(page, { quietMs: 300 });
    }
    await page.send('HeapProfiler.collectGarbage');
    const { metrics } = await page.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize').value;
    await pageErrors();
    return { screens, heap, outside, errors };
  } finally {
    await browser.close();
  }
}
