// Rules of the services catalog as plain functions: the category options, the providers shown for
// a search text, the blank tiles that fill the grid's last row, who may open a provider, the cart
// card, and the dropdown's width.
import type { CatalogProvider, NumText, Paket, ServiceCategory } from '../../../api/records';
import { searchDocuments } from '../../../components/SearchFuse/SearchFuse';

export interface CategoryOption {
  label: string;
  value: string;
  logoPath?: string;
}

/** The filler that pads the grid. */
export interface BlankTile {
  name: 'blank';
  blank: true;
}

export type GridTile = CatalogProvider | BlankTile;

export const GRID_COLUMNS = 3;
/** Room for the icons and padding around the dropdown's measured label. */
export const DROPDOWN_EXTRA_WIDTH = 64;
export const DROPDOWN_ANIMATION_MS = 400;

export const PROVIDER_SEARCH = { keys: ['name', 'Description'], threshold: 0.2 } as const;

/** Options from the categories that are listed (`visible` exactly the number 1), in their order. */
export function categoryOptions(categories: readonly ServiceCategory[]): CategoryOption[] {
  return categories
    .filter((category) => category.visible === 1)
    .map((category) => ({ label: category.name, value: category.cat_inname, logoPath: category.logoPath }));
}

/** The providers shown: all of them for an empty text, else those whose name or description contains it. */
export function shownProviders(items: readonly CatalogProvider[], search: string): CatalogProvider[] {
  if (search === '') return [...items];
  return searchDocuments(search, items, { keys: PROVIDER_SEARCH.keys });
}

export function isBlank(tile: GridTile): tile is BlankTile {
  return 'blank' in tile;
}

/** Blank tiles appended until the count is a multiple of 3; an empty list stays empty. */
export function formatData(providers: readonly CatalogProvider[]): GridTile[] {
  const tiles: GridTile[] = [...providers];
  while (tiles.length % GRID_COLUMNS !== 0) tiles.push({ name: 'blank', blank: true });
  return tiles;
}

/**
 * Whether a customer of the identification level may open the provider: no list, or a list that
 * holds 0 or the level itself (the same value and type, no conversion).
 */
export function isTypeAllowed(allowed: readonly unknown[] | null | undefined, level: unknown): boolean {
  if (allowed === undefined || allowed === null) return true;
  return allowed.includes(0) || allowed.includes(level);
}

function isZero(value: NumText): boolean {
  const text = String(value).trim();
  return text === '' || Number(text) === 0;
}

/** The cart card: shown for a present, non-zero total, with the total as the server wrote it. */
export function cartCard(packet: Partial<Paket>): { title: string; badgeValue: number } | null {
  const total = packet.FromTotalAmount;
  if (total === undefined || total === null || isZero(total)) return null;
  const currency = packet.Currency?.Name;
  return {
    title: currency ? `${String(total)} ${currency}` : String(total),
    badgeValue: Array.isArray(packet.Invoices) ? packet.Invoices.length : 0,
  };
}

/** The dropdown's target width for its measured label. */
export function dropdownWidth(measured: number): number {
  return measured + DROPDOWN_EXTRA_WIDTH;
}
