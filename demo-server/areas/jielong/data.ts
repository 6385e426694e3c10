/** The chain orders of the demo shop: a running one with earlier buyers, and one to come. */

const DAY = 86400;
const HOUR = 3600;

/** A SKU of an activity at the activity's price, with its own limits. */
export interface DemoJielongGoods {
  sku_id: number;
  price: string;
  /** 0 or 1: none. */
  min_buy: number;
  /** 0: none. */
  max_buy: number;
  is_limit: 0 | 1;
  /** 2: per member. */
  limit_type: 1 | 2;
}

export interface DemoJielong {
  jielong_id: number;
  jielong_name: string;
  remark: string;
  start_time: number;
  end_time: number;
  goods: DemoJielongGoods[];
}

/** What one buyer took of an activity, earlier. */
export interface DemoJielongBuy {
  jielong_id: number;
  member_id: number;
  nickname: string;
  headimg: string;
  sku_id: number;
  num: number;
  create_time: number;
}

export interface DemoJielongCartLine {
  cart_id: number;
  member_id: number;
  jielong_id: number;
  sku_id: number;
  num: number;
}

const plain = (sku_id: number, price: string): DemoJielongGoods => ({ sku_id, price, min_buy: 0, max_buy: 0, is_limit: 0, limit_type: 1 });

export function sampleJielongs(now: number): DemoJielong[] {
  return [
    {
      jielong_id: 1,
      jielong_name: '周末茶点社群接龙',
      remark: '本周六统一配送，周五20:00截单。',
      start_time: now - DAY,
      end_time: now + 3 * DAY,
      goods: [
        // Sold three boxes at the least.
        { ...plain(1321, '9.90'), min_buy: 3 },
        // Three boxes a member at most; the demo member has one already.
        { ...plain(1381, '59.00'), max_buy: 3, is_limit: 1, limit_type: 2 },
        plain(1001, '45.00'),
        plain(1161, '49.00'),
        plain(1162, '56.00'),
      ],
    },
    {
      jielong_id: 2,
      jielong_name: '春茶尝鲜接龙',
      remark: '新茶到店，开团后按接龙顺序发货。',
      start_time: now + 2 * DAY,
      end_time: now + 5 * DAY,
      goods: [plain(1091, '68.00'), plain(1121, '118.00')],
    },
  ];
}

export function sampleJielongBuys(now: number): DemoJielongBuy[] {
  const buyer = (member_id: number, nickname: string, sku_id: number, num: number, hoursAgo: number): DemoJielongBuy => ({
    jielong_id: 1,
    member_id,
    nickname,
    headimg: `demo/img/buyer-${member_id}.svg`,
    sku_id,
    num,
    create_time: now - hoursAgo * HOUR,
  });
  return [
    buyer(21, '茶友小林', 1321, 3, 1),
    buyer(22, '陈阿姨', 1001, 2, 2),
    buyer(23, '王先生', 1381, 1, 3),
    { ...buyer(1, '演示会员', 1381, 1, 5), headimg: 'demo/img/head-1.svg' },
    buyer(24, '周周', 1162, 1, 8),
    buyer(25, '李老师', 1321, 6, 12),
    buyer(26, '小满', 1001, 1, 20),
  ];
}
