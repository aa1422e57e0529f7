/** Copies the build in `source` to `target` with every `from` (the service domain) made `to`. */
export function copyBuild(source: string, target: string, from: string, to: string): void;
/** Starts every worker's demo service and app server; the returned function ends them. */
export default function startJourneyServers(config: { workers: number }): Promise<() => Promise<void>>;
