/*
 * Opens five training screens under six kinds of bad answer each and checks that every one ends in
 * a known view. The table gives each screen its action, its steps and the checks for an empty or
 * an odd result, while faultFor turns a fault name into what the service is told to send. One test
 * per screen goes through all the faults in a row, so service and saved copies are cleared between
 * passes while the sign-in is kept. Three further tests cover the member's exercise info, an
 * unreadable saved copy and a failed lookup behind a link.
 */
import { expect, test, type Page } from '@playwright/test';
import { DOMAIN, pageErrors, settled, shot, signedIn, sim, type Fault } from './support';
import { openRoutinesCard, openTraining, todayIndex, topPage } from './training-support';

// Each training list against a misbehaving answer: the screen's own view or a sound fallback,
// never a blank page or an uncaught error. Server text is shown as text.

type FaultName = 'status 500' | 'body null' | 'wrong JSON kind' | 'missing keys and numbers' | 'markup in texts' | 'stalled answer';
/**
 * Sets the order of the passes and appears in each test's title.
 */
const FAULTS: FaultName[] = ['status 500', 'body null', 'wrong JSON kind', 'missing keys and numbers', 'markup in texts', 'stalled answer'];

/**
 * If this were parsed as HTML, the image's failed load would leave a mark on the body element,
 * which the tests look for. Shown as text, the tags stay visible.
 */
const MARKUP = '<img src=x onerror="document.body.dataset.hacked=1"><b>Remo</b>';

interface List {
  name: string;
  action: string;
  /**
   * Decides what counts as the wrong kind: a list screen is sent an object, and an object screen a
   * list.
   */
  kind: 'object' | 'list';
  open: (page: Page) => Promise<void>;
  /** Bodies for the two malformed cases; `{{day}}` is today's weekday text. */
  odd: string;
  /**
   * Filled with today's weekday like the other body, since a card dated to another day would not
   * be on the opened screen.
   */
  markup: string;
  /** What shows for an answer that gives nothing, and for the malformed ones. */
  nothing: (page: Page) => Promise<void>;
  /**
   * Separate from nothing, because a list with some usable entries should still draw those.
   */
  oddShows: (page: Page) => Promise<void>;
  markupShows: (page: Page) => Promise<void>;
}

/**
 * Looks only in the top page, as pages beneath it stay in the document after a push.
 */
const notice = (text: string) => async (page: Page) => {
  await expect(topPage(page).getByText(text)).toBeVisible();
};
/**
 * The hub draws its four cards whatever the status answer holds, so one check serves all its
 * cases.
 */
const fourCards = async (page: Page) => {
  await expect(topPage(page).locator('.hub-card')).toHaveCount(4);
};
/**
 * Finds the card by its text, requires exactly one, then checks the other texts inside it. A name
 * such as <b>Remo</b> is matched literally, so the check fails if the tags were parsed away.
 */
const cardShows = (name: string, ...texts: string[]) => async (page: Page) => {
  const card = topPage(page).locator('.exercise-card').filter({ hasText: name });
  await expect(card).toHaveCount(1);
  for (const text of texts) await expect(card).toContainText(text);
};

const openHub = async (page: Page) => {
  await openTraining(page);
  await topPage(page).getByRole('button', { name: 'Rutinas' }).click();
};

const lists: List[] = [
  {
    name: 'routines hub',
    action: 'getCustomerStatus',
    kind: 'object',
    open: openHub,
    odd: '{"activo":0,"plan":null}',
    markup: `{"activo":"${MARKUP}"}`,
    nothing: fourCards,
    oddShows: fourCards,
    markupShows: fourCards,
  },
  {
    name: 'assigned routine',
    action: 'getAssignedRoutines',
    kind: 'list',
    open: (page) => openRoutinesCard(page, 'Rutinas asignadas'),
    odd: '[{"id_ejercicio":15,"dia":"{{day}}","ejercicio":"Jalón","series":{"x":1},"frecuencia":null,"peso":40,"nombre_rutina":7}, 5, "x", null, {}]',
    markup: `[{"id_ejercicio":"4","dia":"{{day}}","ejercicio":${JSON.stringify(MARKUP)},"nombre_rutina":${JSON.stringify(MARKUP)},"series":"3"}]`,
    nothing: notice('No tienes rutinas asignadas'),
    // a number for the id is read as its text: the member's weight for exercise 15 shows
    oddShows: cardShows('Jalón', 'N/A', '50 kg'),
    markupShows: cardShows('<b>Remo</b>', '3 series'),
  },
  {
    name: 'custom routine',
    action: 'getCustomRoutines',
    kind: 'list',
    // Here the odd record has numbers for its texts: the name 12, 3 series and a frequency of 30
    // must all be shown.
    open: (page) => openRoutinesCard(page, 'Mi rutina'),
    odd: '[{"id_ejercicio":15,"dia":"{{day}}","ejercicio":12,"series":3,"frecuencia":30}]',
    markup: `[{"id_ejercicio":"4","dia":"{{day}}","ejercicio":${JSON.stringify(MARKUP)}}]`,
    nothing: notice('Aún no tienes una rutina personalizada'),
    oddShows: cardShows('12', '3 series', '30'),
    markupShows: cardShows('<b>Remo</b>', 'N/A'),
  },
  {
    name: 'routine bank',
    action: 'getAllRoutines',
    kind: 'list',
    open: (page) => openRoutinesCard(page, 'Banco de rutinas'),
    odd: '[{"id_rutina":31,"nombre":7,"n_ejercicios":null}, "x", {}]',
    markup: `[{"id_rutina":"31","nombre":${JSON.stringify(MARKUP)},"n_ejercicios":4}]`,
    nothing: notice('No hay rutinas disponibles'),
    // Of the three entries, the string is dropped while the empty object still gets a card, which
    // makes two. The numeric name is shown as 7.
    oddShows: async (page) => {
      await expect(topPage(page).locator('.bank-card')).toHaveCount(2);
      await expect(topPage(page).locator('.bank-card__name').first()).toHaveText('7');
    },
    markupShows: async (page) => {
      // An array of one text demands exactly one card whose name is the complete markup.
      await expect(topPage(page).locator('.bank-card__name')).toHaveText([MARKUP]);
    },
  },
  {
    name: 'general routine',
    action: 'getRoutineExercises',
    kind: 'list',
    // Goes through the bank list, which answers normally because the fault is set on the exercises
    // action alone.
    open: async (page) => {
      await openRoutinesCard(page, 'Banco de rutinas');
      await topPage(page).getByRole('button', { name: /Core y estabilidad/ }).click();
    },
    odd: '[{"id_ejercicio":8,"ejercicio":"Plancha","series":null,"peso":{"x":1},"nombre_rutina":5}, []]',
    markup: `[{"id_ejercicio":"4","ejercicio":${JSON.stringify(MARKUP)},"descripcion_rutina":${JSON.stringify(MARKUP)}}]`,
    nothing: notice('Esta rutina no tiene ejercicios'),
    oddShows: cardShows('Plancha', 'N/A'),
    markupShows: cardShows('<b>Remo</b>'),
  },
];

/**
 * No fault here carries a count, so it also holds for repeated reads within the pass.
 */
function faultFor(name: FaultName, list: List, day: string): Fault {
  // Puts today's weekday text in place of each marker. Bodies without the marker pass through
  // unchanged.
  const fill = (body: string) => body.replaceAll('{{day}}', day);
  switch (name) {
    case 'status 500':
      return { action: list.action, status: 500, body: '{"error":"fallo interno"}' };
    case 'body null':
      return { action: list.action, body: 'null' };
    case 'wrong JSON kind':
      // Both bodies are valid JSON, so it is the check of the shape that has to reject them, not
      // the parser.
      return { action: list.action, body: list.kind === 'list' ? '{"rutina":"x"}' : '[{"activo":"0"}]' };
    case 'missing keys and numbers':
      return { action: list.action, body: fill(list.odd) };
    case 'markup in texts':
      return { action: list.action, body: fill(list.markup) };
    case 'stalled answer':
      // longer than the build's request time limit
      return { action: list.action, delayMs: 8000 };
  }
}

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

for (const list of lists) {
  test(`${list.name}: ${FAULTS.join(', ')}`, async ({ page, request }) => {
    // Six passes share one test, and one of them waits for the app to give up on a stalled answer.
    test.setTimeout(120_000);
    const errors = pageErrors(page);
    await signedIn(page, '1001');
    // The service's day text is one more than the index, so index 2 becomes "3".
    const day = String((await todayIndex(page)) + 1);
    for (const fault of FAULTS) {
      await sim.reset(request);
      // Copies saved in an earlier pass could be shown in place of this pass's result. The sign-in
      // survives because it is seeded into IndexedDB.
      await page.evaluate(() => localStorage.clear());
      await sim.fault(request, faultFor(fault, list, day));
      // Loads the app anew with the fault already set, so nothing held in memory from the last
      // pass hides it.
      await page.goto('/tabs/home');
      await expect(page.locator('.home-page')).toBeVisible();
      await list.open(page);
      await settled(page);
      if (fault === 'missing keys and numbers') await list.oddShows(page);
      else if (fault === 'markup in texts') await list.markupShows(page);
      else await list.nothing(page);
      // Spaces become hyphens, as in training-fault-routines-hub-status-500.
      await shot(page, `training-fault-${list.name.replaceAll(' ', '-')}-${fault.replaceAll(' ', '-')}`);
      // Checked in every pass, since the next load replaces the body and would erase the mark.
      expect(await page.evaluate(() => document.body.dataset.hacked)).toBeUndefined();
    }
    // The listeners belong to the page and outlive its loads, so this covers all six passes.
    expect(errors).toEqual([]);
  });
}

test('the member info failing or stalling keeps the cards, each with the routine weight', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  // A failure, valid JSON of no use, and an answer that comes too late: the cards must not depend
  // on this second read.
  for (const fault of [{ status: 500 }, { body: '[1]' }, { delayMs: 8000, times: 1 }]) {
    await sim.reset(request);
    await sim.fault(request, { action: 'getExerciseInfoByCustomer', ...fault });
    await page.goto('/tabs/home');
    await expect(page.locator('.home-page')).toBeVisible();
    await openRoutinesCard(page, 'Banco de rutinas');
    await topPage(page).getByRole('button', { name: /Principiante tres días/ }).click();
    await settled(page);
    // the routine's own weight with no unit after it
    await expect(topPage(page).locator('.exercise-card').first()).toContainText('20');
    // The unit comes with the member's own weight, so its absence shows that the routine's value
    // was used.
    await expect(topPage(page).locator('.exercise-card').first()).not.toContainText('kg');
  }
  expect(errors).toEqual([]);
});

test('a saved copy that cannot be read shows the no-connection view, and its retry shows it again', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  // Runs after the sign-in because localStorage belongs to the app's origin. The owner entry names
  // the host and member, which marks the broken copy as this member's.
  await page.evaluate((owner) => {
    localStorage.setItem('CapacitorStorage.assignedRoutine', '{not json');
    localStorage.setItem('CapacitorStorage.assignedRoutine.owner', owner);
  }, `norte.${DOMAIN}|1001`);
  // The service has no routines to give, yet the screen must not claim that the list is empty
  // while a copy exists that it cannot read.
  await sim.fault(request, { action: 'getAssignedRoutines', body: '[]' });
  await openRoutinesCard(page, 'Rutinas asignadas');
  await expect(topPage(page).getByText('Sin conexión', { exact: true })).toBeVisible();
  await shot(page, 'training-fault-copy-unreadable');
  // Neither the broken copy nor the fault is removed, so the retry meets the same conditions.
  await topPage(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(topPage(page).getByText('Sin conexión', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test("a link page whose exercise lookup fails offers a retry that opens it", async ({ page, request }) => {
  const errors = pageErrors(page);
  await signedIn(page, '1001');
  // Lets the signed-in start finish before the address is changed.
  await expect(page.locator('.home-page')).toBeVisible();
  // An empty list means that no exercise was found. It is sent once, so the retry gets the real
  // record.
  await sim.fault(request, { action: 'getExerciseById', body: '[]', times: 1 });
  // Opens the exercise by its address, without passing through the training screens.
  await page.goto('/exercise/15');
  await expect(topPage(page).getByText('Sin conexión', { exact: true })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(topPage(page)).toContainText('JALÓN AL PECHO');
  expect(errors).toEqual([]);
});
