/**
 * The account detail lists: one page logic, and for each list what it asks, what it filters and
 * how it reads its rows.
 */
import { ACCOUNT_DETAIL_ROUTES } from '@/routes';
import { GOLD_BEAN_ACCOUNTS } from './records';

/**
 * Who a list belongs with: the gold beans (the way back to a login is the gold-bean page's gate)
 * or the silver beans (the list gives way to the login page, which leads to the silver-bean page).
 */
export type DetailFamily = 'gold' | 'silver';

/** How a list's rows are read and drawn. */
export type DetailRows = 'movement' | 'frozen' | 'settled';

/** The sources a list offers to filter by, from the source list of the shop. */
export type DetailSources = 'gold' | 'silver' | 'none';

export type AccountDetailName = keyof typeof ACCOUNT_DETAIL_ROUTES;

export interface AccountDetailPage {
  name: AccountDetailName;
  family: DetailFamily;
  /** The server path of a page of rows. */
  url: string;
  /** The accounts listed; null: the request names none and takes no filter either. */
  accountType: string | null;
  month: boolean;
  sources: DetailSources;
  rows: DetailRows;
  /** Movement rows show their remark under the name. */
  remark: boolean;
  /** The empty state's words; null: the empty state's own. */
  emptyText: string | null;
}

const MOVEMENTS = '/api/memberaccount/page';

function page(name: AccountDetailName, family: DetailFamily, fields: Omit<AccountDetailPage, 'name' | 'family'>): AccountDetailPage {
  return { name, family, ...fields };
}

export const ACCOUNT_DETAIL_PAGES = {
  goldBeans: page('goldBeans', 'gold', { url: MOVEMENTS, accountType: GOLD_BEAN_ACCOUNTS, month: true, sources: 'gold', rows: 'movement', remark: true, emptyText: '暂无金豆明细' }),
  qdt: page('qdt', 'gold', { url: MOVEMENTS, accountType: 'rda_amount', month: true, sources: 'none', rows: 'movement', remark: true, emptyText: '暂无QDT明细' }),
  frozen: page('frozen', 'gold', { url: '/api/member/freezeTaskOrders', accountType: 'rda_amount', month: true, sources: 'none', rows: 'frozen', remark: false, emptyText: '暂无冻结金额明细' }),
  settled: page('settled', 'gold', { url: '/api/adv/publicWelfare', accountType: null, month: false, sources: 'none', rows: 'settled', remark: false, emptyText: '暂无沉淀金额明细' }),
  point: page('point', 'silver', { url: MOVEMENTS, accountType: 'point', month: true, sources: 'silver', rows: 'movement', remark: false, emptyText: null }),
  pintuanBeans: page('pintuanBeans', 'silver', { url: MOVEMENTS, accountType: 'balance_pintuan', month: true, sources: 'silver', rows: 'movement', remark: false, emptyText: null }),
  upgradeCoupons: page('upgradeCoupons', 'silver', { url: MOVEMENTS, accountType: 'tihuo_coupon', month: true, sources: 'silver', rows: 'movement', remark: false, emptyText: null }),
} as const satisfies Record<AccountDetailName, AccountDetailPage>;

/** The filters of a page of rows. */
export interface DetailFilters {
  /** A source key, or "0" (0 from the start) for every source. */
  fromType: string | number;
  /** The month picked ("2024-05"), or empty. */
  date: string;
  /** The one source record the load is limited to; 0 for none. */
  relatedId: number;
}

/** The fields of a page of rows besides `page` and `page_size`; a list that names no account takes no filter. */
export function detailFields(detail: AccountDetailPage, filters: DetailFilters): Record<string, string | number> {
  if (detail.accountType === null) return {};
  return { account_type: detail.accountType, from_type: filters.fromType, date: filters.date, related_id: filters.relatedId };
}
