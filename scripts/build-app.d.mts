/** Type-free production build of the app with the given ports' settings. */
export function buildApp(ports: { simPort: number; appPort: number; outDir: string }, extra?: Record<string, string>): void;
