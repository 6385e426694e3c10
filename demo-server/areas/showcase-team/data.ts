/**
 * The sample data of the showcase scheme's earnings and people: the dividend reports, lucky bags,
 * revenue totals, the demo member's team three levels deep, and its clone accounts with their
 * earning positions. The level titles are the showcase's, which names the member's own.
 */

/** One booked amount of a dividend report. */
export interface DemoReportRow {
  /** The member the amount comes from, as the report shows it. */
  mobile: string;
  account_data: string;
  create_time: string;
}

export interface DemoDividendReports {
  areaAgent: DemoReportRow[];
  starLevel: DemoReportRow[];
}

const DAY = 86_400;
/** 2024-06-01 08:00 in China. */
const FIRST_DAY = 1_717_200_000;

function dateText(seconds: number): string {
  const date = new Date((seconds + 8 * 3600) * 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`;
}

/** A report of `count` rows, newest first, with amounts that differ from row to row. */
function report(count: number, base: number, step: number, prefix: string): DemoReportRow[] {
  return Array.from({ length: count }, (_, index) => ({
    mobile: `${prefix}****${String(1000 + ((index * 379) % 9000)).padStart(4, '0')}`,
    account_data: (base + ((index * step) % 97) / 10).toFixed(2),
    create_time: dateText(FIRST_DAY + (count - index) * DAY + index * 1260),
  }));
}

/** The demo member's reports: three pages of the area-agent report, two of the star-level one. */
export function sampleDividendReports(): Map<number, DemoDividendReports> {
  return new Map([[1, { areaAgent: report(23, 3.5, 37, '139'), starLevel: report(14, 12, 53, '186') }]]);
}

/** The scheme's current lucky-bag price; the same for every member. */
export interface DemoLuckyBagPrice {
  point_unit_price: string;
  unit_price_description: string;
  /** Per cent of a bag's value paid out on release. */
  pintuan_convert_ratio: number;
}

export function sampleLuckyBagPrice(): DemoLuckyBagPrice {
  return {
    point_unit_price: '0.12345',
    unit_price_description: '当前单价由平台每日补贴总额与聚福袋总量决定，每日0点更新；释放时按当前单价与兑换比例计算可领金豆。',
    pintuan_convert_ratio: 80,
  };
}

/** One lucky-bag entry: 0 while it is being subsidised, 1 once released into gold beans. */
export interface DemoLuckyBag {
  id: number;
  member_id: number;
  status: 0 | 1;
  point_amount: string;
  convert_unit_price: string;
  diamond_amount: number;
  /** The unit price at release; empty before. */
  out_unit_price: string;
  /** Gold beans received at release; empty before. */
  balance_pintuan: string;
}

function bag(id: number, point_amount: string, convert_unit_price: string, diamond_amount: number, released?: { out_unit_price: string; balance_pintuan: string }): DemoLuckyBag {
  return { id, member_id: 1, status: released ? 1 : 0, point_amount, convert_unit_price, diamond_amount, out_unit_price: released?.out_unit_price ?? '', balance_pintuan: released?.balance_pintuan ?? '' };
}

export function sampleLuckyBags(): DemoLuckyBag[] {
  return [
    bag(3006, '37.04', '0.12345', 3),
    bag(3005, '118.00', '0.11800', 10),
    bag(3004, '52.10', '0.10420', 5, { out_unit_price: '0.11300', balance_pintuan: '0.4520' }),
    bag(3003, '240.00', '0.12000', 20),
    bag(3002, '96.00', '0.09600', 10, { out_unit_price: '0.10050', balance_pintuan: '0.8040' }),
  ];
}

/** A running total and today's part of it. */
export interface DemoRevenue {
  all_account: string;
  day_account: string;
}

export interface DemoRevenueStatistics {
  advertisement: DemoRevenue;
  group: DemoRevenue;
  baoda: DemoRevenue;
}

export function sampleRevenues(): Map<number, DemoRevenueStatistics> {
  return new Map([
    [
      1,
      {
        advertisement: { all_account: '128.50', day_account: '6.20' },
        group: { all_account: '56.00', day_account: '0.00' },
        baoda: { all_account: '342.80', day_account: '12.60' },
      },
    ],
  ]);
}

export const NO_REVENUE: DemoRevenueStatistics = {
  advertisement: { all_account: '0.00', day_account: '0.00' },
  group: { all_account: '0.00', day_account: '0.00' },
  baoda: { all_account: '0.00', day_account: '0.00' },
};

/** A member brought into the scheme by `inviter_id`. */
export interface DemoTeamMember {
  member_id: number;
  inviter_id: number;
  headimg: string;
  nickname: string;
  mobile: string;
  reg_time: number;
  /** 1 once the member's showcase is bound and open. */
  is_open_showcase: number;
  complete_order_amount: number;
}

function teamMember(member_id: number, inviter_id: number, nickname: string, mobile: string, day: number, is_open_showcase: number, complete_order_amount: number): DemoTeamMember {
  return { member_id, inviter_id, headimg: `demo/img/head-${member_id}.svg`, nickname, mobile, reg_time: FIRST_DAY + day * DAY + member_id * 37, is_open_showcase, complete_order_amount };
}

/** The demo member's team: four invited directly, their invitees, and theirs. */
export function sampleTeam(): DemoTeamMember[] {
  return [
    teamMember(5001, 1, '茶友阿明', '13911112222', 2, 1, 12),
    teamMember(5002, 1, '青瓷小雅', '13622223333', 5, 1, 4),
    teamMember(5003, 1, '山间清风', '15833334444', 9, 0, 0),
    teamMember(5004, 1, '品茗时光', '17744445555', 14, 2, 1),
    teamMember(5011, 5001, '红茶控', '13155556666', 16, 1, 7),
    teamMember(5012, 5001, '一叶知秋', '18866667777', 20, -1, 0),
    teamMember(5021, 5002, '茶香满屋', '13577778888', 22, 1, 2),
    teamMember(5111, 5011, '小茶童', '15288889999', 27, 0, 0),
    teamMember(5112, 5011, '慢煮生活', '13099990000', 29, 1, 3),
  ];
}

/** A further account the server links to a member, with its earning positions. */
export interface DemoClone {
  member_id: number;
  owner_id: number;
  headimg: string;
  nickname: string;
  mobile: string;
  huode_task_num: number;
  huode_task_account: string;
}

function clone(member_id: number, nickname: string, mobile: string, huode_task_num: number, huode_task_account: string): DemoClone {
  return { member_id, owner_id: 1, headimg: `demo/img/head-${member_id}.svg`, nickname, mobile, huode_task_num, huode_task_account };
}

export function sampleClones(): DemoClone[] {
  return [clone(6001, '演示会员-分身1', '13800000001', 318, '95.40'), clone(6002, '演示会员-分身2', '13800000002', 46, '13.80'), clone(6003, '演示会员-分身3', '13800000003', 0, '0.00')];
}
