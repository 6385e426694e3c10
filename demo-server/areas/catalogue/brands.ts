/** The brands of the catalogue, each with a picture. */
import type { DemoBrand } from './records';

const BRANDS: [id: number, name: string][] = [
  [1, '山舍'],
  [2, '青禾茶园'],
  [3, '陶然窑'],
  [4, '云岫白茶'],
  [5, 'Veltaro 自营'],
];

export function sampleBrands(): DemoBrand[] {
  return BRANDS.map(([brand_id, brand_name]) => ({ brand_id, brand_name, image_url: `demo/img/brand-${brand_id}.svg` }));
}
