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

/**
 * A small region tree: most branches have three levels; 东莞市 and 中山市 have no districts,
 * so a choice there ends at the city.
 */
export function sampleRegions(): DemoRegion[] {
  return [
    {
      id: 110000,
      name: '北京市',
      children: [
        {
          id: 110100,
          name: '北京市',
          children: [
            { id: 110101, name: '东城区' },
            { id: 110105, name: '朝阳区' },
            { id: 110108, name: '海淀区' },
          ],
        },
      ],
    },
    {
      id: 440000,
      name: '广东省',
      children: [
        {
          id: 440100,
          name: '广州市',
          children: [
            { id: 440103, name: '荔湾区' },
            { id: 440104, name: '越秀区' },
            { id: 440106, name: '天河区' },
          ],
        },
        {
          id: 440300,
          name: '深圳市',
          children: [
            { id: 440304, name: '福田区' },
            { id: 440305, name: '南山区' },
          ],
        },
        { id: 441900, name: '东莞市' },
        { id: 442000, name: '中山市' },
      ],
    },
    {
      id: 330000,
      name: '浙江省',
      children: [
        {
          id: 330100,
          name: '杭州市',
          children: [
            { id: 330102, name: '上城区' },
            { id: 330106, name: '西湖区' },
          ],
        },
      ],
    },
  ];
}

export function sampleAddresses(): DemoAddress[] {
  return [
    {
      id: 1,
      member_id: 1,
      name: '演示会员',
      mobile: '13800000000',
      province_id: 440000,
      city_id: 440100,
      district_id: 440106,
      address: '天河路 100 号',
      full_address: '广东省-广州市-天河区',
      is_default: 1,
    },
    {
      id: 2,
      member_id: 1,
      name: '演示会员',
      mobile: '13800000000',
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
