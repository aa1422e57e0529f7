/*
 * Answers app-wide requests: colours, currency, push token, app version and store addresses. Only
 * the token update writes state; the others read the gym tables or return constants.
 */
import { colorsOf, gyms, lookupHostWord } from '../gyms';
import { defineSlice } from '../state';
import type { ActionHandler, SimRequest } from '../types';

/** Push tokens by gym, then customer id: { demo: { "12": "token" } }. */
export const deviceTokens = defineSlice('deviceTokens', (): Record<string, Record<string, string>> => ({}));

/**
 * A host word with colours of its own wins; otherwise the gym's colours apply.
 */
function hostColors(req: SimRequest) {
  const word = lookupHostWord(req.host);
  return word ? colorsOf(word) : gyms[req.gym].colors;
}

export const coreActions: Record<string, ActionHandler> = {
  getCustomColors: (req) => {
    const c = hostColors(req);
    return { main_color: c.main, dark_color: c.dark };
  },

  getCurrencySymbol: (req) => ({ simbolo_moneda: gyms[req.gym].currency }),

  updateDeviceToken: (req) => {
    const tokens = deviceTokens(req.state);
    tokens[req.gym] ??= {};
    // One token per customer: a new one replaces the last, and a missing parameter is stored as an
    // empty string.
    tokens[req.gym][req.customerId] = req.param('deviceToken') ?? '';
    return { resultado: '1' };
  },

  lastAppVersion: () => ({ version: '1.0.0', build: '1', obligatoria: '0' }),

  storesUrls: () => ({
    android: 'https://play.google.com/store/apps/details?id=com.brenta.corval',
    ios: 'https://apps.apple.com/co/app/corval/id6446000000',
  }),
};
