import { Hono } from 'hono';
import { POST_ACTIONS, actions as defaultActions } from './actions';
import { serviceError } from './answers';
import * as config from './config';
import { controlRoutes } from './control';
import { customersApi } from './customers-api';
import { FaultList } from './faults';
import { HostileMode } from './hostile';
import { cors, notFound, siteOf, type SimEnv } from './site';
import { onlinePayments, siteFiles } from './site-pages';
import type { ActionHandler, SimState } from './types';

export { DroppedConnection, latin1Json } from './answers';
export type { SimEnv } from './site';

export interface AppOptions {
  domain?: string; // defaults to SIM_DOMAIN
  actions?: Map<string, ActionHandler>;
  /** Actions of the table answered to POST only; every other one is GET-only. */
  postActions?: ReadonlySet<string>;
  verbose?: boolean;
}

export function createApp(state: SimState, options: AppOptions = {}) {
  const domain = (options.domain ?? config.domain).toLowerCase();
  const faults = new FaultList();
  const hostile = new HostileMode();
  const app = new Hono<SimEnv>();

  app.use('*', cors);
  app.use('*', siteOf(domain));
  app.route('/__sim', controlRoutes(state, faults, hostile, { domain }));
  const api = customersApi(state, {
    table: options.actions ?? defaultActions,
    postOnly: options.postActions ?? POST_ACTIONS,
    verbose: options.verbose ?? false,
    faults,
    hostile,
  });
  app.on(['GET', 'POST'], ['/clientesAPI', '/clientesAPI/'], api);
  app.on(['GET', 'POST'], ['/onlinePayments', '/onlinePayments/'], onlinePayments(state));
  app.get('*', siteFiles(state));
  app.notFound(notFound);
  app.onError(serviceError);
  return app;
}
