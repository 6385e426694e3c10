/** The distribution application: its records as the server sends them and the rules the form follows. */
import type { ValidationRule } from '../core/validator';

export const APPLY_PATHS = {
  status: '/fenxiao/api/apply/status',
  apply: '/fenxiao/api/apply/applyfenxiao',
  agreement: '/fenxiao/api/config/agreement',
  source: '/fenxiao/api/fenxiao/sourceinfo',
  config: '/fenxiao/api/config/fenxiao',
  basics: '/fenxiao/api/config/basics',
} as const;

/** The status of a distributor: the page leaves for the member centre. */
export const DISTRIBUTOR_STATUS = '2';
/** The status of an application under review. */
export const REVIEW_STATUS = '1';

export interface ApplyStatusRecord {
  status?: number | string | null;
}

export interface AgreementRecord {
  agreement?: { is_agreement?: number | string; title?: string } | null;
  document?: { title?: string; content?: string } | null;
}

export interface SourceRecord {
  fenxiao_name?: string;
}

export interface ConditionGoods {
  goods_id: number;
  /** Picture paths separated by ",". */
  goods_image?: string;
  goods_name?: string;
  label_name?: string;
}

export interface FenxiaoConfigRecord {
  fenxiao_condition?: number;
  goods_list?: ConditionGoods[] | null;
}

export interface BasicsRecord {
  /** 1: applications are reviewed before they take effect. */
  is_examine?: number | string;
}

/** The status as a text: none (empty), "1" under review, "2" a distributor, or whatever else the server says. */
export function statusText(record: ApplyStatusRecord): string {
  const status = record.status;
  return status === null || status === undefined ? '' : String(status);
}

/** The agreement binds the applicant when the shop switched it on, whether it sends the switch as a number or a text. */
export function agreementRequired(record: AgreementRecord): boolean {
  return String(record.agreement?.is_agreement ?? '') === '1';
}

/** Condition goods beyond three are folded away until the applicant unfolds them. */
export const FOLDED_GOODS = 3;

export function shownConditionGoods(goods: readonly ConditionGoods[], folded: boolean): readonly ConditionGoods[] {
  return folded && goods.length > FOLDED_GOODS ? goods.slice(0, FOLDED_GOODS) : goods;
}

/** The form's checks in the order the applicant is told of them. */
export function applicationRules(fenxiaoName: string): ValidationRule[] {
  return [
    { name: 'fenXiaoName', checkType: 'required', errorMsg: `请输入${fenxiaoName}名称` },
    { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
    { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
  ];
}

/** What the page says of an application that is neither absent nor accepted. */
export function statusWords(status: string, fenxiaoName: string): { title: string; detail: string } {
  if (status === REVIEW_STATUS) return { title: '申请审核中', detail: `您的${fenxiaoName}申请已提交，请耐心等待商家审核` };
  if (status === '-1') return { title: '申请未通过', detail: `很抱歉，您的${fenxiaoName}申请未通过审核，可修改信息后重新申请` };
  return { title: '申请已提交', detail: `您的${fenxiaoName}申请状态有变化，可重新提交申请` };
}
