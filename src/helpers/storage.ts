import { settings } from '@/settings';
import { capacitorFileStore, type FileStore } from '@/platform/file-store';
import { getAppInfo } from '@/platform/app-info';
import { readAssetJson } from './assets';
import { isJsonMap, type JsonMap } from './json';
import { forgetMemberData } from './member-data';
import { LaterReminders as Reminders } from './reminders-later';

const STORE_FILE = 'corval_store.json';
const TEMP_FILE = 'corval_store.json.tmp';

export type StartInformation = {
  base_url?: string;
  headquarter?: string;
  logued_customer_id?: string;
  currency_symbol?: string;
};

let files: FileStore = capacitorFileStore;
let memory: Record<string, string> = {};
let writing: Promise<void> = Promise.resolve();

function parseStore(text: string | null): Record<string, string> | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonMap(value)) return null;
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
    return out;
  } catch {
    return null;
  }
}

function persist(): Promise<void> {
  const text = JSON.stringify(memory);
  // The temporary copy is complete before the store file is replaced, so a write cut off
  // half way leaves one whole copy to start from.
  writing = writing
    .catch(() => undefined)
    .then(async () => {
      await files.write(TEMP_FILE, text);
      await files.write(STORE_FILE, text);
      await files.remove(TEMP_FILE);
    });
  return writing;
}

// Another member or gym on this phone: what we kept of the old binding's member goes with it. It is
// started on its way out at once; callers that do not wait still see it gone.
function forgetCopies(): void {
  forgetMemberData().catch(() => undefined);
}

export class Storage {
  /** Opens the store once at start-up: the store file, else the temporary copy, else empty. */
  static async open(store: FileStore = capacitorFileStore): Promise<void> {
    files = store;
    writing = Promise.resolve();
    const main = parseStore(await files.read(STORE_FILE));
    if (main) {
      memory = main;
      // a copy left by a cut-off write goes before any new write, not before the start goes on
      writing = files.remove(TEMP_FILE).catch(() => undefined);
      return;
    }
    const temp = parseStore(await files.read(TEMP_FILE));
    memory = temp ?? {};
    await persist();
  }

  static async _get(key: string): Promise<string | undefined> {
    return Object.prototype.hasOwnProperty.call(memory, key) ? memory[key] : undefined;
  }

  static async _set(key: string, value: string): Promise<void> {
    // the value the file holds or is being given already: only a write that failed is done again
    if (memory[key] === value) return writing.catch(() => persist());
    memory = { ...memory, [key]: value };
    await persist();
  }

  static async _remove(key: string): Promise<void> {
    if (!(key in memory)) return;
    const next = { ...memory };
    delete next[key];
    memory = next;
    await persist();
  }

  /** The gym binding and member in force, read at once: a send compares it before acting on its answer. */
  static binding(): string {
    return JSON.stringify([memory.base_url ?? null, memory.headquarter ?? null, memory.logued_customer_id ?? null]);
  }

  static storeBaseUrl(host: string): Promise<void> {
    if (memory.base_url !== host) forgetCopies();
    return Storage._set('base_url', host);
  }

  static async getBaseUrl(): Promise<string> {
    const host = await Storage._get('base_url');
    if (host === undefined) throw new Error('no server host stored');
    return host;
  }

  static async getCustomerId(): Promise<string> {
    return (await Storage._get('logued_customer_id')) ?? '-1';
  }

  static login(customerId: string): Promise<void> {
    return Storage._set('logued_customer_id', customerId);
  }

  static logout(): Promise<void> {
    forgetCopies();
    // nothing of the member is reminded once they have left
    Reminders.cancelAll().catch(() => undefined);
    return Storage._remove('logued_customer_id');
  }

  static async storeHeadquarter(headquarter: string): Promise<void> {
    const host = `${headquarter}.${settings.serviceDomain}`;
    if (memory.base_url !== host) forgetCopies();
    memory = { ...memory, base_url: host, headquarter };
    await persist();
  }

  static async eraseConfiguration(): Promise<void> {
    forgetCopies();
    const next = { ...memory };
    delete next.base_url;
    delete next.headquarter;
    memory = next;
    await persist();
  }

  /**
   * A branded build back at its headquarter list: the stored host goes back to the gym's own host of
   * the build's configuration and the headquarter is forgotten (the chosen headquarter's server lists
   * no headquarters). Fails, changing nothing, when the configuration names no host.
   */
  static async returnToBrandedGym(loadConfig: () => Promise<unknown> = loadBrandedConfig): Promise<void> {
    const host = ((await loadConfig()) as JsonMap | null)?.base_url;
    if (typeof host !== 'string' || host === '') throw new Error('branded build without a server host');
    if (memory.base_url !== host) forgetCopies();
    const next: Record<string, string> = { ...memory, base_url: host };
    delete next.headquarter;
    memory = next;
    await persist();
  }

  static async getGymPackageName(): Promise<string> {
    const { id } = await getAppInfo();
    return id.split('.')[2] ?? '';
  }

  static storeCurrencySymbol(symbol: string): Promise<void> {
    return Storage._set('currency_symbol', symbol);
  }

  /** The gym information as stored; fails without a host or a currency symbol. */
  static async getGymInformation(): Promise<JsonMap> {
    await Storage.getBaseUrl();
    const symbol = await Storage._get('currency_symbol');
    if (symbol === undefined) throw new Error('no currency symbol');
    const info: JsonMap = { gymPackageName: await Storage.getGymPackageName(), base_url: await Storage.getBaseUrl() };
    const headquarter = await Storage._get('headquarter');
    if (headquarter !== undefined) info.headquarter = headquarter;
    info.logued_customer_id = await Storage.getCustomerId();
    info.currency_symbol = symbol;
    return info;
  }

  static async getFirstGymInformation(loadConfig: () => Promise<unknown> = loadBrandedConfig): Promise<StartInformation> {
    const word = await Storage.getGymPackageName();
    const stored = await Storage._get('base_url');
    if (stored === undefined && !isGenericWord(word)) {
      const config = await loadConfig();
      const host = (config as JsonMap | null)?.base_url;
      if (typeof host !== 'string') throw new Error('branded build without a server host');
      await Storage.storeBaseUrl(host);
    }
    const info: StartInformation = {};
    for (const key of ['base_url', 'headquarter', 'logued_customer_id', 'currency_symbol'] as const) {
      const value = await Storage._get(key);
      if (value !== undefined) info[key] = value;
    }
    return info;
  }
}

export function isGenericWord(word: string): boolean {
  return word === 'corval' || word === 'rezirivaveri';
}

function loadBrandedConfig(): Promise<unknown> {
  return readAssetJson('assets/config/config.json');
}
