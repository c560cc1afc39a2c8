import { light } from './light';
import type { Border, BorderLineStyle, Px, Theme } from './types';

/** A border token as React Native style properties; spread it into a style. */
export interface BorderStyle {
  borderWidth: number;
  borderStyle: BorderLineStyle;
  borderColor: string;
}

/** What a token becomes in a style: lengths are numbers, borders are style properties. */
export type ResolvedToken<V> = V extends Border ? BorderStyle : V extends Px ? number : V;

export type ResolvedTheme<T> = {
  [K in keyof T]: T[K] extends string | number ? ResolvedToken<T[K]> : ResolvedTheme<T[K]>;
};

type PathsOf<T> = {
  [K in keyof T & string]: T[K] extends string | number ? K : `${K}.${PathsOf<T[K]>}`;
}[keyof T & string];

type ValueAt<T, P extends string> = P extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? ValueAt<T[Head], Rest>
    : never
  : P extends keyof T
    ? T[P]
    : never;

/** Every dotted path to a token, such as "spacing.md" or "fonts.inter.semiBold". */
export type TokenPath = PathsOf<Theme>;

export type TokenValue<P extends TokenPath> = ResolvedToken<ValueAt<Theme, P>>;

const PX = /^(-?\d+(?:\.\d+)?)px$/;
const BORDER = /^(-?\d+(?:\.\d+)?)px\s+(solid|dashed|dotted)\s+(\S+)$/;

function resolveValue(value: string | number): string | number | BorderStyle {
  if (typeof value === 'number') return value;
  const border = BORDER.exec(value);
  if (border) {
    return {
      borderWidth: Number(border[1]),
      borderStyle: border[2] as BorderLineStyle,
      borderColor: border[3],
    };
  }
  const px = PX.exec(value);
  return px ? Number(px[1]) : value;
}

type TokenTree = { [key: string]: string | number | TokenTree };

function resolveTree(tree: TokenTree, prefix: string, flat: Map<string, unknown>): TokenTree {
  const resolved: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'object') {
      resolved[key] = resolveTree(value, path, flat);
    } else {
      resolved[key] = resolveValue(value);
      flat.set(path, resolved[key]);
    }
  }
  return resolved as TokenTree;
}

/** The theme with every token already in its style form. */
export function resolveTheme<T extends object>(theme: T): ResolvedTheme<T> {
  return resolveTree(theme as unknown as TokenTree, '', new Map()) as ResolvedTheme<T>;
}

// Converted once here, so reading a token in a style sheet is a lookup.
const resolvedTokens = new Map<string, unknown>();
export const resolvedLight = resolveTree(
  light as unknown as TokenTree,
  '',
  resolvedTokens,
) as unknown as ResolvedTheme<Theme>;

/**
 * A token of the app's theme in its style form:
 * token('spacing.md') → 16, token('colors.primary') → "#3643BA",
 * token('borders.secondary') → { borderWidth: 1, borderStyle: 'solid', borderColor: '#D9DDE1' }.
 */
export function token<P extends TokenPath>(path: P): TokenValue<P> {
  if (!resolvedTokens.has(path)) throw new Error(`Unknown theme token "${path}"`);
  return resolvedTokens.get(path) as TokenValue<P>;
}
