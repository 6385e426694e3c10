/** The showcase guide's sample data: video tutorials and the goods the shop offers to members' showcases. */
import { TUTORIAL_VIDEO_PATH } from '../../video';

export interface DemoVideoCategory {
  category_id: number;
  category_name: string;
}

export interface DemoTutorial {
  video_id: number;
  category_id: number;
  title: string;
  cover_img: string;
  create_time: string;
  browse_amount: number;
  read_num: number;
  /** Empty for a tutorial in text only. */
  video_url: string;
  video: string;
  /** The description's paragraphs; a picture of the demo's own follows them. */
  paragraphs: string[];
  picture: string;
}

export const VIDEO_CATEGORIES: readonly DemoVideoCategory[] = [
  { category_id: 1, category_name: '新手入门' },
  { category_id: 2, category_name: '橱窗运营' },
  { category_id: 3, category_name: '直播带货' },
];

/** The demo's one tutorial video, drawn by the server, as a path on its root. */
const TUTORIAL_VIDEO = TUTORIAL_VIDEO_PATH.slice(1);

/** A tutorial's description as the operator writes it: HTML, its picture addressed in full. */
export function tutorialContent(tutorial: DemoTutorial, pictureRoot: string): string {
  return [...tutorial.paragraphs.map((line) => `<p>${line}</p>`), `<img src="${pictureRoot}demo/img/${tutorial.picture}.svg" alt="">`].join('');
}

export function sampleTutorials(): DemoTutorial[] {
  const tutorial = (video_id: number, category_id: number, title: string, cover: string, withVideo: boolean, lines: string[]): DemoTutorial => ({
    video_id,
    category_id,
    title,
    cover_img: `demo/img/${cover}.svg`,
    create_time: `2024-06-0${video_id} 10:30:00`,
    browse_amount: 100 + video_id * 37,
    read_num: 60 + video_id * 23,
    video_url: withVideo ? TUTORIAL_VIDEO : '',
    video: withVideo ? TUTORIAL_VIDEO : '',
    paragraphs: lines,
    picture: cover,
  });
  return [
    tutorial(1, 1, '三分钟开通视频号橱窗', 'wide-guide-open', true, ['打开微信，进入“我-视频号”，按提示开通橱窗。', '开通后回到本店“我的橱窗”填写视频号名字与ID。']),
    tutorial(2, 1, '如何找到视频号ID和带货ID', 'wide-guide-id', false, ['视频号ID以 sp 开头，带货ID以 wx 开头。', '长按复制后粘贴到表单中，切勿手动输入。']),
    tutorial(6, 1, '填写我的橱窗常见问题', 'wide-guide-form', false, ['保存后视频号名字不可修改，请仔细核对后再提交。']),
    tutorial(3, 2, '一键把商品添加到橱窗', 'wide-guide-goods', true, ['先授权视频号，再在“商品列表”点击“一键添加所有商品”。']),
    tutorial(4, 2, '橱窗订单任务怎么做', 'wide-guide-order', false, ['按任务顺序在指定视频号橱窗内下单，完成后等待审核。']),
    tutorial(5, 3, '直播间挂车小技巧', 'wide-guide-live', true, ['直播前把当天主推的商品加入橱窗，开播后挂到购物车。']),
  ];
}

/** The goods offered to showcases, in the list's order, with the share of the price a member earns. */
export const STORE_OFFER: ReadonlyArray<{ goods_id: number; commission_percent: number }> = [
  { goods_id: 101, commission_percent: 10 },
  { goods_id: 102, commission_percent: 12 },
  { goods_id: 104, commission_percent: 8 },
  { goods_id: 107, commission_percent: 10 },
  { goods_id: 113, commission_percent: 15 },
  { goods_id: 116, commission_percent: 10 },
];

/** How many of the offered goods the list holds at first: one short of all, so that a hook can change it. */
export const FIRST_OFFER_COUNT = 5;

/** The product id of a goods in the Channels shop. */
export const productIdOf = (goodsId: number): string => `3700${goodsId}`;
