/**
 * Types the lockstep check for TypeScript callers; an empty array means agreement.
 */
export function lockstepProblems(
  manifest: { dependencies?: Record<string, string>; devDependencies?: Record<string, string> },
  lock: { packages?: Record<string, { version?: string }> },
): string[];
