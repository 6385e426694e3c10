import { defineArea } from '../../area';
import { idList, integer } from '../../fields';
import { ok } from '../../reply';

/** A store note as the demo shop keeps it. */
export interface DemoNote {
  note_id: number;
  note_type: 'goods_item' | 'shop_said';
  note_title: string;
  note_abstract: string;
  cover_img: string;
  is_show_read_num: number;
  read_num: number;
  initial_read_num: number;
  create_time: number;
}

export interface NotesSlice {
  notes: DemoNote[];
}

function sampleNotes(): DemoNote[] {
  const day = 86400;
  const start = 1767225600;
  return [
    { note_id: 3, note_type: 'shop_said', note_title: '掌柜说：春茶怎么存才不跑香', note_abstract: '密封、避光、冷藏，三件事做好，半年后开罐依旧鲜爽。', cover_img: 'demo/img/note-storage.svg', is_show_read_num: 1, read_num: 236, initial_read_num: 100, create_time: start + 3 * day },
    { note_id: 2, note_type: 'goods_item', note_title: '正山小种的松烟香从哪里来', note_abstract: '桐木关的松木熏焙，让红茶带上独特的桂圆与松烟气息。', cover_img: 'demo/img/note-black-tea.svg', is_show_read_num: 1, read_num: 512, initial_read_num: 0, create_time: start + 2 * day },
    { note_id: 1, note_type: 'goods_item', note_title: '青瓷茶杯：一只杯子的七道工序', note_abstract: '从拉坯到施釉，龙泉青瓷的温润是慢慢磨出来的。', cover_img: 'demo/img/note-celadon.svg', is_show_read_num: 0, read_num: 88, initial_read_num: 0, create_time: start + day },
  ];
}

const DEFAULT_COUNT = 3;

/** The shop's store notes, newest first. */
export const notesArea = defineArea({
  name: 'notes',
  state: (): NotesSlice => ({ notes: sampleNotes() }),
  routes: {
    // The notes block: the notes of `note_id_arr` in that order, or the newest `page_size`.
    '/notes/api/notes/lists': ({ state, fields }) => {
      const chosen = idList(fields, 'note_id_arr');
      if (chosen.length > 0) return ok({ list: chosen.map((id) => state.notes.find((note) => note.note_id === id)).filter(Boolean) });
      const count = integer(fields, 'page_size') ?? DEFAULT_COUNT;
      return ok({ list: state.notes.slice(0, Math.max(0, Math.min(count, 20))) });
    },
  },
});
