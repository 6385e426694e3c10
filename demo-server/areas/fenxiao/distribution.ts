/**
 * The distribution scheme itself: the merchant's words for it, the applications by member with
 * their review, the agreement, the referrer, the condition goods, each distributor's centre
 * (figures, team, ranks, levels and the next level's tasks) and the distribution posters.
 */
import type { AreaContext, AreaHandler } from '../../area-kit';
import { withMember } from '../../area-kit';
import { mobile, text } from '../../fields';
import type { DemoMember } from '../../member';
import { ok, refuse, type DemoReply } from '../../reply';
import type { CatalogueSlice } from '../catalogue/index';
import { findGoods } from '../catalogue/rows';

/** The member who is a distributor from the start, with a team and commission to show. */
export const SAMPLE_DISTRIBUTOR_ID = 11;
/** A distributor new to the scheme: commission to withdraw, no team yet. */
export const SECOND_DISTRIBUTOR_ID = 14;

/** 1 under review, 2 a distributor, -1 refused. */
export type ApplicationStatus = 1 | 2 | -1;

export interface DemoApplication {
  member_id: number;
  fenxiao_name: string;
  mobile: string;
  status: ApplicationStatus;
}

/** What a distributor's centre shows of him. */
export interface DemoDistributorFigures {
  member_id: number;
  fenxiao_id: number;
  level_num: number;
  account: string;
  total_commission: string;
  account_withdraw: string;
  account_withdraw_apply: string;
  in_progress_money: string;
  team_num: number;
  child_fenxiao_num: number;
  profit_ranking: number;
  invited_num_ranking: number;
}

export interface DistributionSlice {
  fenxiaoWords: { concept: string; fenxiao_name: string; withdraw: string; account: string };
  /** 1: applications wait for the shop's review. */
  fenxiaoExamine: number;
  /** "1" (or 1): the applicant must accept the agreement. */
  fenxiaoAgreementFlag: string | number;
  /** The goods whose purchase the condition names. */
  fenxiaoConditionGoods: number[];
  fenxiaoApplications: DemoApplication[];
  /** Member id to the distributor who brought the member in. */
  fenxiaoSources: Map<number, number>;
  fenxiaoFigures: DemoDistributorFigures[];
  nextFenxiaoId: number;
}

export const FENXIAO_LEVELS = [
  { level_num: 1, level_name: '初级分销商', commission_rate: 5 },
  { level_num: 2, level_name: '中级分销商', commission_rate: 8 },
  { level_num: 3, level_name: '高级分销商', commission_rate: 12 },
] as const;

/** The poster templates a distribution poster is drawn with, beside the default one. */
export const FENXIAO_POSTER_TEMPLATES = ['default', '1', '2'] as const;

const AGREEMENT_HTML = `<h3>分销商协议</h3>
<p>欢迎申请成为本店分销商。提交申请即表示您同意以下条款：</p>
<ol><li>分销商推广本店商品，好友下单并确认收货后，按商品佣金比例获得佣金。</li>
<li>佣金在订单结算后计入可提现佣金，可申请提现。</li>
<li>不得以虚假宣传、刷单等方式获取佣金，否则本店有权取消资格并追回佣金。</li></ol>`;

function figuresOf(memberId: number, fenxiaoId: number): DemoDistributorFigures {
  return {
    member_id: memberId,
    fenxiao_id: fenxiaoId,
    level_num: 1,
    account: '0.00',
    total_commission: '0.00',
    account_withdraw: '0.00',
    account_withdraw_apply: '0.00',
    in_progress_money: '0.00',
    team_num: 0,
    child_fenxiao_num: 0,
    profit_ranking: 0,
    invited_num_ranking: 0,
  };
}

export function freshDistributionSlice(): DistributionSlice {
  return {
    fenxiaoWords: { concept: '分销', fenxiao_name: '分销商', withdraw: '佣金', account: '佣金' },
    fenxiaoExamine: 0,
    fenxiaoAgreementFlag: '1',
    fenxiaoConditionGoods: [101, 102, 104, 107],
    fenxiaoApplications: [
      { member_id: SAMPLE_DISTRIBUTOR_ID, fenxiao_name: '金卡小店', mobile: '13800000011', status: 2 },
      { member_id: SECOND_DISTRIBUTOR_ID, fenxiao_name: '茶香小铺', mobile: '13800000014', status: 2 },
    ],
    fenxiaoSources: new Map([[1, SAMPLE_DISTRIBUTOR_ID]]),
    fenxiaoFigures: [
      {
        ...figuresOf(SAMPLE_DISTRIBUTOR_ID, 1),
        account: '128.5',
        total_commission: '560.3',
        account_withdraw: '300',
        account_withdraw_apply: '50',
        in_progress_money: '81.8',
        team_num: 12,
        child_fenxiao_num: 3,
        profit_ranking: 5,
        invited_num_ranking: 8,
      },
      { ...figuresOf(SECOND_DISTRIBUTOR_ID, 2), account: '120.00', total_commission: '120.00', profit_ranking: 9, invited_num_ranking: 12 },
    ],
    nextFenxiaoId: 3,
  };
}

const applicationOf = (state: DistributionSlice, memberId: number) => state.fenxiaoApplications.find((entry) => entry.member_id === memberId);

function becomeDistributor(state: DistributionSlice, member: DemoMember): void {
  member.is_fenxiao = 1;
  state.fenxiaoFigures.push(figuresOf(member.member_id, state.nextFenxiaoId));
  state.nextFenxiaoId += 1;
}

type DistributionView = DistributionSlice & CatalogueSlice;

/** A handler of a distributor's own paths, given his figures; a member who is no distributor is told so. */
export function forDistributor<State extends DistributionSlice>(handler: (context: AreaContext<State>, member: DemoMember, figures: DemoDistributorFigures) => DemoReply): AreaHandler<State> {
  return withMember((context, member) => {
    const figures = context.state.fenxiaoFigures.find((entry) => entry.member_id === member.member_id);
    return figures ? handler(context, member, figures) : refuse(`您还不是${context.state.fenxiaoWords.fenxiao_name}`);
  });
}

export const applicationRoutes: Record<string, AreaHandler<DistributionView>> = {
  '/fenxiao/api/config/words': ({ state }) => ok(state.fenxiaoWords),
  // A member without an application has an empty status.
  '/fenxiao/api/apply/status': withMember(({ state }, member) => ok({ status: applicationOf(state, member.member_id)?.status ?? '' })),
  '/fenxiao/api/apply/applyfenxiao': withMember(({ state, fields }, member) => {
    const name = text(fields, 'fenxiao_name').trim();
    const phone = mobile(fields);
    if (!name) return refuse(`请输入${state.fenxiaoWords.fenxiao_name}名称`);
    if (!phone) return refuse('请输入正确的手机号');
    const earlier = applicationOf(state, member.member_id);
    if (earlier && earlier.status !== -1) return refuse(earlier.status === 2 ? `您已经是${state.fenxiaoWords.fenxiao_name}` : '您的申请正在审核中');
    if (state.fenxiaoApplications.some((entry) => entry.fenxiao_name === name && entry.member_id !== member.member_id)) return refuse('该名称已被使用，请换一个');
    const status: ApplicationStatus = state.fenxiaoExamine === 1 ? 1 : 2;
    const application = { member_id: member.member_id, fenxiao_name: name, mobile: phone, status };
    state.fenxiaoApplications = [...state.fenxiaoApplications.filter((entry) => entry.member_id !== member.member_id), application];
    if (status === 2) becomeDistributor(state, member);
    return ok({ status });
  }),
  '/fenxiao/api/config/agreement': ({ state }) =>
    ok({ agreement: { is_agreement: state.fenxiaoAgreementFlag, title: '分销商协议' }, document: { title: '分销商协议', content: AGREEMENT_HTML } }),
  '/fenxiao/api/fenxiao/sourceinfo': withMember(({ state }, member) => {
    const sourceId = state.fenxiaoSources.get(member.member_id);
    const source = sourceId === undefined ? undefined : applicationOf(state, sourceId);
    return ok(source?.status === 2 ? { member_id: source.member_id, fenxiao_name: source.fenxiao_name } : null);
  }),
  '/fenxiao/api/config/fenxiao': ({ state }) =>
    ok({
      fenxiao_condition: state.fenxiaoConditionGoods.length ? 4 : 0,
      goods_list: state.fenxiaoConditionGoods.flatMap((goodsId) => {
        const goods = findGoods(state.catalogue, goodsId);
        return goods ? [{ goods_id: goods.goods_id, goods_name: goods.goods_name, goods_image: goods.goods_image, label_name: goods.label_name }] : [];
      }),
    }),
  '/fenxiao/api/config/basics': ({ state }) => ok({ is_examine: state.fenxiaoExamine }),
};

/** The tasks of the level after `levelNum`, each with how far the distributor has come. */
function nextLevelInfo(figures: DemoDistributorFigures) {
  const next = FENXIAO_LEVELS.find((level) => level.level_num === figures.level_num + 1);
  if (!next) return null;
  const task = (title: string, value: number, condition: number, tips: string) => ({ title, value, condition, progress: Math.min(100, Math.floor((value * 100) / condition)), tips });
  return {
    level_name: next.level_name,
    upgrade_type: 1,
    task: [
      task('直属下级人数', figures.team_num, 10, '邀请的好友注册后成为您的直属下级，人数达到要求即可升级'),
      task('累计佣金（元）', Math.floor(Number(figures.total_commission)), 1000, '已结算的佣金累计达到要求即可升级'),
      task('下级分销商人数', figures.child_fenxiao_num, 5, '您邀请的好友成为分销商后计入'),
    ],
  };
}

/** The centre's record: the distributor (null for a member who is none) with his team, ranks and levels. */
export function centreRecord(state: DistributionSlice, member: DemoMember) {
  const figures = state.fenxiaoFigures.find((entry) => entry.member_id === member.member_id);
  if (!figures) return { info: null };
  const level = FENXIAO_LEVELS.find((entry) => entry.level_num === figures.level_num);
  return {
    info: {
      fenxiao_id: figures.fenxiao_id,
      fenxiao_name: applicationOf(state, member.member_id)?.fenxiao_name ?? member.nickname,
      headimg: member.headimg,
      level_num: figures.level_num,
      level_name: level?.level_name ?? '',
      account: figures.account,
      total_commission: figures.total_commission,
      account_withdraw: figures.account_withdraw,
      account_withdraw_apply: figures.account_withdraw_apply,
      in_progress_money: figures.in_progress_money,
    },
    team_num: { num: figures.team_num, fenxiao_num: figures.child_fenxiao_num },
    profit_ranking: figures.profit_ranking,
    invited_num_ranking: figures.invited_num_ranking,
    level_list: [...FENXIAO_LEVELS],
    level_info: nextLevelInfo(figures),
  };
}

export const centreRoutes: Record<string, AreaHandler<DistributionView>> = {
  '/fenxiao/api/fenxiao/centre': withMember(({ state }, member) => ok(centreRecord(state, member))),
  // One poster per template; the picture server draws whatever poster name it is asked for.
  '/fenxiao/api/fenxiao/poster': withMember(({ fields }, member) => {
    const template = text(fields, 'template_id') || 'default';
    if (!(FENXIAO_POSTER_TEMPLATES as readonly string[]).includes(template)) return refuse('海报模板不存在');
    return ok({ path: `demo/img/poster-${member.member_id}-${template}.svg` });
  }),
};
