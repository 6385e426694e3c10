/**
 * Every goods set of the catalogue, each in a module of its own; a new set (a promotion's goods,
 * a designed page's) is one more module and one more line here.
 */
import type { DemoGoods } from '../records';
import { courseGoods } from './courses';
import { snackGoods } from './snacks';
import { teaGoods } from './tea';
import { teawareGoods } from './teaware';

const goodsSets: ((now: number) => DemoGoods[])[] = [teaGoods, teawareGoods, snackGoods, courseGoods];

export function sampleGoods(now: number): DemoGoods[] {
  return goodsSets.flatMap((set) => set(now));
}
