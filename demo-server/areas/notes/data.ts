/** The demo shop's store notes and their groups. */

export const NOTE_TYPES = ['goods_item', 'shop_said'] as const;
/**
 * Derived from the array, so a kind added there joins the type by itself. Without `as const` this
 * would widen to plain `string`.
 */
export type DemoNoteType = (typeof NOTE_TYPES)[number];

export interface DemoNoteGroup {
  group_id: number;
  group_name: string;
}

/** What a note or an article shows of itself: its release time and counts, each shown count the real one plus its starting figure. */
export interface DemoShownCounts {
  /**
   * The server does not act on these flags: `noteRecord` sends flag and figure alike, so a hidden
   * count still reaches the client.
   */
  is_show_release_time: number;
  is_show_read_num: number;
  /**
   * Raised by one on each detail request. Note 3 starts at 236 with a starting figure of 100, so
   * it shows 336; the two are sent apart, not summed here.
   */
  read_num: number;
  initial_read_num: number;
  is_show_dianzan_num: number;
  /**
   * Moves with the keys in `noteLikes`, but the sample figures have no keys behind them: note 2
   * starts at 41 while the set is empty.
   */
  dianzan_num: number;
  initial_dianzan_num: number;
  create_time: number;
}

/** A store note as the demo shop keeps it; its goods are catalogue goods, named by id. */
export interface DemoNote extends DemoShownCounts {
  note_id: number;
  /**
   * The group page selects notes by comparing this with the requested id, so it should name an
   * entry of `sampleNoteGroups`.
   */
  group_id: number;
  note_type: DemoNoteType;
  note_title: string;
  note_abstract: string;
  /** HTML text of the body. */
  note_content: string;
  /** 0: one cover picture; 1: a row of pictures `img`. */
  cover_type: number;
  cover_img: string;
  img: string[];
  /** Highlights of a single-goods note, joined by ",". */
  goods_highlights: string;
  /**
   * May be empty. `noteRecord` keeps this order, leaves out ids the catalogue lacks, and sends
   * `goods_list` in place of this field.
   */
  goods_ids: number[];
}

export function sampleNoteGroups(): DemoNoteGroup[] {
  return [
    { group_id: 1, group_name: '茶叶知识' },
    { group_id: 2, group_name: '茶器美学' },
    { group_id: 3, group_name: '门店活动' },
  ];
}

const DAY = 86400;
const START = 1767225600;
/**
 * Spread first in each note so that a flag written later in the same note wins: note 1 turns off
 * its read count and note 4 its release time this way.
 */
const SHOWN = { is_show_release_time: 1, is_show_read_num: 1, is_show_dianzan_num: 1 };

/**
 * Builds new objects on each call because the routes change `read_num` and `dianzan_num` in place;
 * a shared constant would carry counts from one shop state into the next. The notes stand in
 * falling `create_time` order (3, 2, 1, 4), and the list route takes from the front without
 * sorting, so a new note belongs at its place by time.
 */
export function sampleNotes(): DemoNote[] {
  return [
    {
      ...SHOWN,
      note_id: 3,
      group_id: 1,
      note_type: 'shop_said',
      note_title: '掌柜说：春茶怎么存才不跑香',
      note_abstract: '密封、避光、冷藏，三件事做好，半年后开罐依旧鲜爽。',
      note_content: '<p>春茶最怕<strong>潮、光、异味</strong>。</p><ol><li>分装小袋，用多少开多少；</li><li>密封后放进冰箱冷藏；</li><li>取出后回温再开袋。</li></ol>',
      cover_type: 0,
      cover_img: 'demo/img/note-storage.svg',
      img: [],
      goods_highlights: '',
      goods_ids: [101, 104],
      read_num: 236,
      initial_read_num: 100,
      dianzan_num: 12,
      initial_dianzan_num: 30,
      create_time: START + 3 * DAY,
    },
    {
      ...SHOWN,
      note_id: 2,
      group_id: 1,
      note_type: 'goods_item',
      note_title: '正山小种的松烟香从哪里来',
      note_abstract: '桐木关的松木熏焙，让红茶带上独特的桂圆与松烟气息。',
      note_content: '<p>正山小种产自武夷山桐木关，传统工艺以<em>松木</em>熏焙。</p><p>冲泡时建议 90°C 水温，前三泡香气最足。</p>',
      cover_type: 1,
      cover_img: 'demo/img/note-black-tea.svg',
      img: ['demo/img/note-black-tea.svg', 'demo/img/note-storage.svg', 'demo/img/note-tea-set.svg'],
      goods_highlights: '松烟香,桂圆味,耐冲泡',
      goods_ids: [101],
      read_num: 512,
      initial_read_num: 0,
      dianzan_num: 41,
      initial_dianzan_num: 0,
      create_time: START + 2 * DAY,
    },
    {
      ...SHOWN,
      note_id: 1,
      group_id: 2,
      note_type: 'goods_item',
      note_title: '青瓷茶杯：一只杯子的七道工序',
      note_abstract: '从拉坯到施釉，龙泉青瓷的温润是慢慢磨出来的。',
      note_content: '<p>拉坯、修坯、素烧、施釉、釉烧……每一道都靠老师傅的手感。</p>',
      cover_type: 0,
      cover_img: 'demo/img/note-celadon.svg',
      img: [],
      goods_highlights: '手工拉坯,梅子青釉',
      goods_ids: [102],
      is_show_read_num: 0,
      read_num: 88,
      initial_read_num: 0,
      dianzan_num: 5,
      initial_dianzan_num: 0,
      create_time: START + DAY,
    },
    {
      ...SHOWN,
      note_id: 4,
      group_id: 2,
      note_type: 'goods_item',
      note_title: '一套茶器的收纳心得',
      note_abstract: '茶盘、茶杯、公道杯，各有各的位置。',
      note_content: '<p>茶器用后擦干，倒扣收纳，避免水渍。</p>',
      cover_type: 0,
      cover_img: 'demo/img/note-tea-set.svg',
      img: [],
      goods_highlights: '',
      goods_ids: [],
      is_show_release_time: 0,
      read_num: 20,
      initial_read_num: 0,
      dianzan_num: 0,
      initial_dianzan_num: 0,
      create_time: START,
    },
  ];
}
