import type { Product, ProductTile } from '@/services/records';
import { filledText } from '@/services/reply';

// What a screen reader announces where the screen itself shows only a picture or a bare figure.

/**
 * A product card's name. A tile carries only its id and pictures, so the product's own name comes from a
 * detail fetched earlier in the run; otherwise its place in the list tells one card from the next.
 */
export function productName(
  tile: ProductTile | null | undefined,
  known: Readonly<Record<string, Product | null | undefined>>,
  place: number,
  count: number,
): string {
  const id = tile?.ProductId;
  const detail = id === undefined || id === null ? undefined : known[String(id)];
  return filledText(detail?.Description) ?? `Swag product ${place} of ${count}`;
}

/** A tile that shows a figure and opens a screen: both, in that order; a figure not there yet is left out. */
export function tileName(what: string, figure: string, opens?: string): string {
  const shown = figure.trim() ? `${what}: ${figure.trim()}` : what;
  return opens ? `${shown}, opens ${opens}` : shown;
}
