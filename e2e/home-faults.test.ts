import { type Page } from '@playwright/test';
import { expect, test, shot, signedIn, sim, type Fault, pageErrors } from './support';

// Each list screen against a misbehaving answer: the screen's own view or a sound fallback,
// never a blank page or an uncaught error.

type Outcome = 'failure' | 'empty' | 'content';

interface Screen {
  name: string;
  action: string;
  kind: 'object' | 'list';
  open: (page: Page) => Promise<void>;
  content: (page: Page) => ReturnType<Page['locator']>;
  emptyText?: string;
  /** A record with missing and non-text values, and what of it must show. */
  malformed: string;
  malformedShows: string;
  outcomes: Record<FaultName, Outcome>;
}

type FaultName = 'status 500' | 'body null' | 'wrong JSON kind' | 'malformed records' | 'stalled answer';

function faultFor(name: FaultName, screen: Screen): Fault {
  switch (name) {
    case 'status 500':
      return { action: screen.action, status: 500, body: '{"error":"fallo interno"}' };
    case 'body null':
      return { action: screen.action, body: 'null' };
    case 'wrong JSON kind':
      return { action: screen.action, body: screen.kind === 'list' ? '{"titulo":"x"}' : '[{"nombre":"x"}]' };
    case 'malformed records':
      return { action: screen.action, body: screen.malformed };
    case 'stalled answer':
      // longer than the build's request time limit
      return { action: screen.action, delayMs: 8000 };
  }
}

const openSettingsEntry = (entry: string) => async (page: Page) => {
  await signedIn(page, '1001');
  await page.locator('ion-tab-button[tab="settings"]').click();
  await page.locator('.settings-menu ion-item', { hasText: entry }).click();
};

const screens: Screen[] = [
  {
    name: 'home',
    action: 'getCustomerSummaryInformation',
    kind: 'object',
    open: (page) => signedIn(page, '1001'),
    content: (page) => page.locator('.home-customer'),
    malformed: '{"nombre":12,"saldo":{"x":1},"foto":["a.png"],"estado":null}',
    malformedShows: '12',
    outcomes: { 'status 500': 'failure', 'body null': 'failure', 'wrong JSON kind': 'failure', 'malformed records': 'content', 'stalled answer': 'failure' },
  },
  {
    name: 'news',
    action: 'getNews',
    kind: 'list',
    open: async (page) => {
      await signedIn(page, '1001');
      await page.locator('ion-tab-button[tab="news"]').click();
    },
    content: (page) => page.locator('.news-card'),
    emptyText: 'No hay noticias por ahora',
    malformed: '[{"titulo":"Sin fecha ni imagen","fecha":null,"imagen":{"a":1},"documento":7},"x",null,[1]]',
    malformedShows: 'Sin fecha ni imagen',
    outcomes: { 'status 500': 'empty', 'body null': 'empty', 'wrong JSON kind': 'failure', 'malformed records': 'content', 'stalled answer': 'failure' },
  },
  {
    name: 'notifications',
    action: 'getPushNotifications',
    kind: 'list',
    open: async (page) => {
      await signedIn(page, '1001');
      await page.getByRole('button', { name: 'Notificaciones recientes' }).click();
    },
    content: (page) => page.locator('.notification-card'),
    emptyText: 'No tienes notificaciones',
    malformed: '[{"titulo":"Aviso","contenido":null,"dias_de_creacion":{"d":1}},5]',
    malformedShows: 'Aviso',
    outcomes: { 'status 500': 'empty', 'body null': 'empty', 'wrong JSON kind': 'failure', 'malformed records': 'content', 'stalled answer': 'failure' },
  },
  {
    name: 'gym information',
    action: 'getGymInformation',
    kind: 'object',
    open: openSettingsEntry('Información del gimnasio'),
    content: (page) => page.locator('.gym-logo'),
    malformed: '{"nombre":["x"],"nit":901,"logo":null,"telefono":{"n":1},"correo":"hola@gym.example"}',
    malformedShows: 'hola@gym.example',
    outcomes: { 'status 500': 'failure', 'body null': 'failure', 'wrong JSON kind': 'failure', 'malformed records': 'content', 'stalled answer': 'failure' },
  },
  {
    name: 'links',
    action: 'getLinksAndSocialMedia',
    kind: 'list',
    open: openSettingsEntry('Enlaces y redes sociales'),
    content: (page) => page.locator('.settings-links ion-item'),
    emptyText: 'No hay enlaces disponibles',
    malformed: '[{"nombre":{"a":1},"url":42},"texto",null]',
    malformedShows: 'Enlace',
    // a failed request reads as no links
    outcomes: { 'status 500': 'empty', 'body null': 'empty', 'wrong JSON kind': 'empty', 'malformed records': 'content', 'stalled answer': 'empty' },
  },
  {
    name: 'documents',
    action: 'getCustomerDocuments',
    kind: 'list',
    open: openSettingsEntry('Mis documentos'),
    content: (page) => page.locator('.settings-group ion-item'),
    emptyText: 'No tienes documentos por ahora',
    malformed: '[{"nombre":"Sin archivo","filename":null},{"filename":"x.pdf"},false]',
    malformedShows: 'Sin archivo',
    outcomes: { 'status 500': 'empty', 'body null': 'empty', 'wrong JSON kind': 'failure', 'malformed records': 'content', 'stalled answer': 'failure' },
  },
];

const FAULTS: FaultName[] = ['status 500', 'body null', 'wrong JSON kind', 'malformed records', 'stalled answer'];

test.beforeEach(async ({ request }) => {
  await sim.reset(request);
});

for (const screen of screens) {
  for (const faultName of FAULTS) {
    const outcome = screen.outcomes[faultName];
    test(`${screen.name}, ${faultName}: ${outcome}`, async ({ page, request }) => {
      const errors = pageErrors(page);
      await sim.fault(request, faultFor(faultName, screen));
      await screen.open(page);
      const retry = page.getByRole('button', { name: 'Reintentar' });
      // the placeholder while the answer does not come
      if (faultName === 'stalled answer') await shot(page, `${screen.name.replace(' ', '-')}-waiting`);

      if (outcome === 'failure') {
        await expect(retry).toBeVisible({ timeout: 15_000 });
        await expect(screen.content(page)).toHaveCount(0);
        if (faultName === 'status 500') await shot(page, `${screen.name.replace(' ', '-')}-no-connection`);
        await sim.clearFaults(request);
        await retry.click();
        await expect(screen.content(page).first()).toBeVisible();
      } else if (outcome === 'empty') {
        await expect(page.getByText(screen.emptyText!)).toBeVisible({ timeout: 15_000 });
        await expect(retry).toHaveCount(0);
      } else {
        await expect(screen.content(page).first()).toBeVisible();
        await expect(page.getByText(screen.malformedShows, { exact: true }).first()).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
  }
}

test('home, a failed debt answer only hides the reminder', async ({ page, request }) => {
  await sim.fault(request, { action: 'getCustomerDebts', status: 500, body: 'error' });
  await signedIn(page, '1001');
  await expect(page.locator('.home-customer').getByRole('heading', { name: 'Ana María Pérez Gómez' })).toBeVisible();
  await expect(page.getByRole('note')).toHaveCount(0);
});

test('home, a dropped connection on any of the four shows the failure view', async ({ page, request }) => {
  // every time: the browser itself tries a GET again once on a dropped connection
  await sim.fault(request, { action: 'storesUrls', drop: true });
  await signedIn(page, '1001');
  const retry = page.getByRole('button', { name: 'Reintentar' });
  await expect(retry).toBeVisible();
  await expect(page.locator('.home-customer')).toHaveCount(0);
  await sim.clearFaults(request);
  await retry.click();
  await expect(page.locator('.home-customer').getByRole('heading', { name: 'Ana María Pérez Gómez' })).toBeVisible();
});
