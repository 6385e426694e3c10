/** The shop's notices, articles and adverts as the demo shop keeps them. */
import { TUTORIAL_VIDEO_PATH } from '../../video';
import type { DemoShownCounts } from '../notes/data';

/**
 * Both notice routes serve these records, but the list route picks its fields by name and leaves
 * the content out. A field added here reaches the single notice reply at once and the list only
 * when it is named there.
 */
export interface DemoNotice {
  id: number;
  title: string;
  /** HTML text of the notice. */
  content: string;
  /**
   * 1 pins the notice, 0 does not. The sort subtracts these numbers, so a larger value would rank
   * above the pinned ones.
   */
  is_top: number;
  create_time: number;
}

export interface DemoArticle extends DemoShownCounts {
  article_id: number;
  article_title: string;
  /**
   * HTML text. A picture in it must be written as src="demo/ exactly, since the info route puts
   * the server's address only before that text.
   */
  article_content: string;
  category_name: string;
  cover_img: string;
  /** A video on the shop's media host, or empty. */
  video: string;
}

/** An advert of an advert place: its picture and the designed link it follows. */
export interface DemoAdvert {
  adv_title: string;
  adv_image: string;
  adv_url: { name?: string; wap_url: string; title?: string };
}

const DAY = 86400;
/**
 * A fixed base in Unix seconds: the sample times stay the same whenever the server starts, unlike
 * the coupon samples, which count from the current time.
 */
const START = 1767225600;

/**
 * Three written notices and nine generated ones, twelve in all. Index 0 gives id 4, number 9 and
 * day 7 after START; index 8 gives id 12, number 1 and the day before START. So a higher id is
 * always older here, and the list fills more than one page when pages are short.
 */
export function sampleNotices(): DemoNotice[] {
  return [
    { id: 1, title: '春茶季全场满 199 减 20，会员再享 95 折', content: '<p>即日起至 4 月 30 日，<strong>全场满 199 元减 20 元</strong>，会员在此基础上再享 95 折。</p><p>活动商品以页面标注为准。</p>', is_top: 1, create_time: START + 10 * DAY },
    { id: 2, title: '新会员注册即送 10 元无门槛优惠券', content: '<p>注册成为会员，即可在“我的优惠券”中领取 10 元无门槛优惠券，有效期 7 天。</p>', is_top: 0, create_time: START + 9 * DAY },
    { id: 3, title: '五一假期 5 月 1 日至 3 日照常发货', content: '<p>假期期间仓库照常发货，快递时效可能略有延迟，敬请谅解。</p>', is_top: 0, create_time: START + 8 * DAY },
    ...Array.from({ length: 9 }, (_, index): DemoNotice => ({
      id: 4 + index,
      title: `第 ${9 - index} 期茶友会活动回顾`,
      content: `<p>感谢各位茶友参加第 ${9 - index} 期茶友会。</p>`,
      is_top: 0,
      create_time: START + (7 - index) * DAY,
    })),
  ];
}

export function sampleArticles(): DemoArticle[] {
  // Spread first in each article, so a field set later wins: article 1 replaces dianzan_num 0 with
  // 6, and article 3 turns the three show flags off.
  const base = { is_show_release_time: 1, is_show_read_num: 1, is_show_dianzan_num: 1, dianzan_num: 0 };
  return [
    {
      ...base,
      article_id: 1,
      article_title: '一杯好红茶的冲泡要领',
      article_content:
        '<h3>水温</h3><p>红茶宜用 <strong>90°C 左右</strong>的水冲泡，水温过高容易苦涩。</p><p><img src="demo/img/article-brewing.svg" alt="冲泡"></p><h3>时间</h3><ul><li>第一泡 10 秒出汤</li><li>之后每泡延长 5 秒</li></ul>',
      category_name: '冲泡技巧',
      cover_img: 'demo/img/wide-article-brewing.svg',
      // The demo's one clip, under the media root as an article's video path is.
      video: TUTORIAL_VIDEO_PATH.slice(1),
      read_num: 10,
      initial_read_num: 100,
      dianzan_num: 6,
      initial_dianzan_num: 20,
      create_time: START + 5 * DAY + 9 * 3600,
    },
    {
      ...base,
      article_id: 2,
      article_title: '龙泉青瓷的前世今生',
      article_content: '<p>龙泉窑始于三国两晋，盛于宋元，以<em>粉青</em>、<em>梅子青</em>闻名。</p><blockquote>青如玉，明如镜，声如磬。</blockquote>',
      category_name: '茶器',
      cover_img: 'demo/img/wide-article-celadon.svg',
      video: '',
      read_num: 58,
      initial_read_num: 0,
      initial_dianzan_num: 3,
      create_time: START + 3 * DAY + 14 * 3600,
    },
    {
      ...base,
      article_id: 3,
      article_title: '店铺公告：门店营业时间调整',
      article_content: '<p>自下月起，各门店营业时间调整为 10:00-22:00。</p>',
      category_name: '',
      cover_img: 'demo/img/wide-article-hours.svg',
      video: '',
      is_show_release_time: 0,
      is_show_read_num: 0,
      is_show_dianzan_num: 0,
      read_num: 7,
      initial_read_num: 0,
      initial_dianzan_num: 0,
      create_time: START + DAY,
    },
  ];
}

/**
 * Keyed by the keyword that the advert route looks up. The same word must be used by the page that
 * asks, as an unknown one gets an empty list.
 */
export function sampleAdverts(): Record<string, DemoAdvert[]> {
  return {
    KX_ARTICLE: [{ adv_title: '茶艺课堂', adv_image: 'demo/img/banner-tea-class.svg', adv_url: { name: 'GOODS', title: '茶艺入门课', wap_url: '/pages/goods/detail?goods_id=140' } }],
  };
}
