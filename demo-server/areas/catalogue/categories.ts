/** The category tree: three levels, and one first-level category without any below it. */
import type { DemoCategory } from './records';

/** Where the adverts of the first-level categories lead, as link records; the others lead nowhere. */
const ADVERT_LINKS: Record<number, object> = {
  1: { wap_url: '/pages/goods/list?category_id=1', title: '茶叶' },
  2: { wap_url: '/pages/goods/detail?goods_id=102', title: '青瓷茶杯' },
};

/** A category as [id, name, the categories below it]; written as rows, the tree reads at a glance. */
type CategoryRow = [id: number, name: string, children?: CategoryRow[]];

function categoriesOf(rows: CategoryRow[], level: number, firstLevelId = 0): DemoCategory[] {
  return rows.map(([category_id, category_name, children]) => ({
    category_id,
    category_id_1: firstLevelId || category_id,
    category_name,
    image: `demo/img/category-${category_id}.svg`,
    // Only first-level categories carry an advert, as the category page shows them.
    image_adv: level === 1 ? `demo/img/category-adv-${category_id}.svg` : '',
    link_url: level === 1 && ADVERT_LINKS[category_id] ? JSON.stringify(ADVERT_LINKS[category_id]) : '',
    child_list: categoriesOf(children ?? [], level + 1, firstLevelId || category_id),
  }));
}

export function sampleCategories(): DemoCategory[] {
  return categoriesOf(
    [
      [
        1,
        '茶叶',
        [
          [11, '红茶', [[111, '正山小种'], [112, '滇红']]],
          [12, '绿茶', [[121, '龙井'], [122, '碧螺春'], [123, '安吉白茶']]],
          [13, '白茶', [[131, '白毫银针'], [132, '白牡丹与寿眉']]],
        ],
      ],
      [
        2,
        '茶具',
        [
          [21, '茶杯', [[211, '瓷杯'], [212, '玻璃器']]],
          [22, '茶壶', [[221, '紫砂壶'], [222, '盖碗与套装']]],
          [23, '收纳', [[231, '茶盘'], [232, '茶叶罐与茶则']]],
        ],
      ],
      [3, '茶点', [[31, '糕点', [[311, '中式糕点'], [312, '酥饼']]], [32, '坚果', [[321, '坚果炒货']]]]],
      [4, '课程与卡券', [[41, '课程', [[411, '茶艺课程']]], [42, '卡券', [[421, '礼品卡']]]]],
      [5, '节日礼品'],
    ],
    1,
  );
}

/** The tree cut to `level` levels: the categories at the last level have no children. */
export function treeToLevel(categories: DemoCategory[], level: number): DemoCategory[] {
  return categories.map((category) => ({ ...category, child_list: level > 1 ? treeToLevel(category.child_list ?? [], level - 1) : [] }));
}
