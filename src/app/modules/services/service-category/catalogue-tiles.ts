import { ServiceCategoryRecord } from '../services.models';

export const PRIORITY_TILE_CLASS = 'priority-service';

/** The tile classes whose square picture the app ships; a tile of another class shows only its title. */
export const TILE_PICTURE_CLASSES: ReadonlySet<string> = new Set([PRIORITY_TILE_CLASS, 'geo-service', 'ind-service', 'other-service']);

/** The tile that the category screen puts first for the priority services. */
export function priorityTile(title: string): ServiceCategoryRecord {
  // Its id is none, which the route carries as the text "null".
  return { id: null, title, cssclass: PRIORITY_TILE_CLASS, isPriority: true };
}

/**
 * The category screen's tiles: the priority tile, then the catalogue's records in the answer's order.
 * An answer that is not a list holds no categories.
 */
export function categoryTiles(answer: unknown, priorityTitle: string): ServiceCategoryRecord[] {
  return Array.isArray(answer) ? [priorityTile(priorityTitle), ...(answer as ServiceCategoryRecord[])] : [];
}

/** The tile's picture under a cache-busting value, or none when the app ships no picture of its class. */
export function tilePicture(cssclass: unknown, randomNum: number): string | undefined {
  return typeof cssclass === 'string' && TILE_PICTURE_CLASSES.has(cssclass)
    ? `./assets/images/${cssclass}-sq.svg?v=${randomNum}`
    : undefined;
}
