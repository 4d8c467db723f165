/**
 * Types the comparison of locked with installed packages and the `npm ci` step.
 */
type Packages = Record<string, { version?: string; optional?: boolean; link?: boolean }>;
export function missingPackages(locked: Packages, installed: Packages): string[];
export function installMissing(): boolean;
