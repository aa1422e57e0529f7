import seed from '../data/home.json';
import { defineSlice } from '../state';
import { findMember } from './onboarding';
import type { ActionHandler, SimRequest } from '../types';

type ByGym<T> = Record<string, T>;
type ByCustomer<T> = Record<string, T>;

interface HomeSeed {
  summaries: ByGym<ByCustomer<Record<string, string>>>;
  debts: ByGym<ByCustomer<Record<string, string>>>;
  news: ByGym<Array<Record<string, string>>>;
  notifications: ByGym<ByCustomer<Array<Record<string, string>>>>;
  links: ByGym<Array<Record<string, string | null>>>;
  documents: ByGym<ByCustomer<Array<Record<string, string>>>>;
}

/** Home, news, notifications, links and documents of every gym; read-only, dates relative to today. */
export const homeData = defineSlice('home', (): HomeSeed => seed as HomeSeed);

function ofCustomer<T>(table: ByGym<ByCustomer<T>>, req: SimRequest): T | undefined {
  return table[req.gym]?.[req.customerId];
}

export const homeActions: Record<string, ActionHandler> = {
  // Name and photo as the member's record has them now (an update shows on the next load); status and
  // balance from the home seed. An unknown customer gets "null", as the server answers for a missing record.
  getCustomerSummaryInformation: (req) => {
    const member = findMember(req, req.customerId);
    if (!member) return null;
    const summary: Record<string, string> = { nombre: member.nombre, estado: 'Activo', saldo: '0' };
    if (member.foto) summary.foto = member.foto;
    return { ...summary, ...ofCustomer(homeData(req.state).summaries, req) };
  },

  // No debt is an empty object.
  getCustomerDebts: (req) => ofCustomer(homeData(req.state).debts, req) ?? {},

  getNews: (req) => homeData(req.state).news[req.gym] ?? [],

  getPushNotifications: (req) => ofCustomer(homeData(req.state).notifications, req) ?? [],

  getLinksAndSocialMedia: (req) => homeData(req.state).links[req.gym] ?? [],

  getCustomerDocuments: (req) => ofCustomer(homeData(req.state).documents, req) ?? [],
};
