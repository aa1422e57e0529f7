/** Writes the app's local store file (its JSON text) the way the web file store keeps it. */
export function seedStore(text: string): Promise<void>;
export const FIRST_SCREEN_HINT: string;
export const START_READS_HINT: string;
export function startReadsNote(origin: string, customerId: string): string;
