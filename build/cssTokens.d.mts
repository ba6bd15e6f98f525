/**
 * Declares the steps that turn stylesheet literals into var(--token): readTokens maps token names
 * to values, buildMaps inverts that into lookups by value, and tokeniseCss applies them to each
 * declaration. A matching role wins over the plain colour.
 */
interface TokenMaps {
  colours: Map<string, string>;
  roles: Array<{ key: string; name: string; applies: (prop: string) => boolean }>;
  radii: Map<string, string>;
  spaces: Map<string, string>;
}
export const TOKENS: string;
export function colourKey(literal: string): string | null;
export function readTokens(css: string): Map<string, string>;
export function tokenColour(value: string, tokens: Map<string, string>): string | null;
export function buildMaps(tokens: Map<string, string>): TokenMaps;
export function appMaps(): TokenMaps;
export function tokeniseValue(prop: string, value: string, maps: TokenMaps): string;
export function tokeniseCss(css: string, maps: TokenMaps): string;
export function stylesheets(dir?: string): string[];
