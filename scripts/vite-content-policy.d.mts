import type { Plugin } from 'vite';

export function inlineScriptHashes(html: string): string[];
export function contentPolicy(o: { scripts: string[]; serviceDomain: string; scheme: 'https' | 'http'; centralHost: string; frameHosts: string[] }): string;
export function contentPolicyPlugin(policy: (env: Record<string, string>, scripts: string[]) => string): Plugin;
