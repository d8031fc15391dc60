import { signInGeneration } from '@/services/signInGeneration';

const MAX_RECENT = 5;

// In memory only, never in the device store: another sign-in, or another run of the app, starts with none.
let kept: { generation: number; terms: readonly string[] } = { generation: Number.NaN, terms: [] };

/** The last searches of this sign-in, newest first. */
export function recentSearches(): readonly string[] {
  return kept.generation === signInGeneration().serial ? kept.terms : [];
}

/** Puts a search first; the same text twice is kept once. */
export function rememberSearch(term: string): void {
  const others = recentSearches().filter((earlier) => earlier !== term);
  kept = { generation: signInGeneration().serial, terms: [term, ...others].slice(0, MAX_RECENT) };
}

export function clearRecentSearches(): void {
  kept = { generation: signInGeneration().serial, terms: [] };
}
