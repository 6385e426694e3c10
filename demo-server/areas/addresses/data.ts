/** Sample regions and member addresses of the demo shop. */

/** A region with the regions below it; a region without `children` ends its branch. */
export interface DemoRegion {
  id: number;
  name: string;
  children?: DemoRegion[];
}

export interface DemoAddress {
  id: number;
  member_id: number;
  name: string;
  mobile: string;
  province_id: number;
  city_id: number;
  district_id: number;
  address: string;
  full_address: string;
  /** 1 for the address the checkout uses. */
  is_default: number;
}

/** A region as [id, name, the regions below it]; written as rows, the tree reads at a glance. */
type RegionRow = [id: number, name: string, children?: RegionRow[]];

function regionsOf(rows: RegionRow[]): DemoRegion[] {
  return rows.map(([id, name, children]) => (children ? { id, name, children: regionsOf(children) } : { id, name }));
}

/**
 * A small region tree: most branches have three levels; 东莞市 and 中山市 have no districts,
 * so a choice there ends at the city.
 */
export function sampleRegions(): DemoRegion[] {
  return regionsOf([
    [110000, '北京市', [[110100, '北京市', [[110101, '东城区'], [110105, '朝阳区'], [110108, '海淀区']]]]],
    [
      440000,
      '广东省',
      [
        [440100, '广州市', [[440103, '荔湾区'], [440104, '越秀区'], [440106, '天河区']]],
        [440300, '深圳市', [[440304, '福田区'], [440305, '南山区']]],
        [441900, '东莞市'],
        [442000, '中山市'],
      ],
    ],
    [330000, '浙江省', [[330100, '杭州市', [[330102, '上城区'], [330106, '西湖区']]]]],
  ]);
}

/** Both sample addresses are the demo member's own. */
const DEMO_CONTACT = { member_id: 1, name: '演示会员', mobile: '13800000000' };

export function sampleAddresses(): DemoAddress[] {
  return [
    {
      ...DEMO_CONTACT,
      id: 1,
      province_id: 440000,
      city_id: 440100,
      district_id: 440106,
      address: '天河路 100 号',
      full_address: '广东省-广州市-天河区',
      is_default: 1,
    },
    {
      ...DEMO_CONTACT,
      id: 2,
      province_id: 110000,
      city_id: 110100,
      district_id: 110105,
      address: '建国路 8 号',
      full_address: '北京市-北京市-朝阳区',
      is_default: 0,
    },
  ];
}

/** The names along the path of region ids, or null when the ids do not name a path of the tree. */
export function regionPath(regions: DemoRegion[], ids: number[]): string[] | null {
  const names: string[] = [];
  let level: DemoRegion[] | undefined = regions;
  for (const id of ids) {
    const region: DemoRegion | undefined = level?.find((entry) => entry.id === id);
    if (!region) return null;
    names.push(region.name);
    level = region.children;
  }
  // A branch that goes on below the last id was not chosen to its end.
  return level && level.length > 0 ? null : names;
}
