/** The server's region tree as the region picker reads it, and a pick as the pages take it. */

export const REGION_TREE_PATH = '/api/address/tree';

/** A region of the server's tree; a region without `children` ends its branch. */
export interface RegionNode {
  id: number;
  name: string;
  children?: RegionNode[];
}

/** One chosen level, as the pages take it. */
export interface RegionLevel {
  label: string;
  value: number;
}

export function isRegionList(data: unknown): data is RegionNode[] {
  return Array.isArray(data);
}
