/*
 * Answers the requests for store notes: a chosen or newest list, the groups, a page of one group,
 * a single note, and the likes. Notes go out through `noteRecord`, which joins them with the
 * catalogue and the member's likes at the time of the request. The reading routes also serve
 * guests, while the like routes are wrapped in `withMember`. A like lives in two places, a key in
 * `noteLikes` and the note's `dianzan_num`, so adding or removing one has to change both.
 */
import { defineArea, withMember } from '../../area-kit';
import { findGoods, goodsRow } from '../catalogue/rows';
import { idList, integer, pageOf, paging } from '../../fields';
import { now, ok, refuse } from '../../reply';
import type { CatalogueSlice } from '../catalogue/index';
import { sampleNoteGroups, sampleNotes, type DemoNote, type DemoNoteGroup } from './data';


export interface NotesSlice {
  noteGroups: DemoNoteGroup[];
  notes: DemoNote[];
  /** Who likes which note, as "member:note". */
  noteLikes: Set<string>;
}

const DEFAULT_COUNT = 3;

/**
 * The colon keeps pairs apart: member 1 with note 12 gives "1:12", member 11 with note 2 gives
 * "11:2".
 */
const likeKey = (memberId: number, noteId: number): string => `${memberId}:${noteId}`;

/** A note as the client receives it: its goods drawn from the catalogue, and whether the member likes it. */
function noteRecord(state: NotesSlice & CatalogueSlice, note: DemoNote, memberId: number | null) {
  // Takes `goods_ids` out, so the spread below sends everything else of the note but not the raw
  // ids.
  const { goods_ids: goodsIds, ...shown } = note;
  // Read once, so all goods of the note are priced at the same moment.
  const time = now();
  const goods_list = goodsIds.flatMap((id) => {
    const goods = findGoods(state.catalogue, id);
    // An empty array makes `flatMap` drop the id, so `goods_list` can be shorter than `goods_ids`.
    if (!goods) return [];
    const { goods_id, goods_name, goods_image, price } = goodsRow(state.catalogue, goods, time);
    return [{ goods_id, goods_name, goods_image, price }];
  });
  return { ...shown, goods_list, is_dianzan: memberId !== null && state.noteLikes.has(likeKey(memberId, note.note_id)) ? 1 : 0 };
}

/**
 * A null id equals no note's id, so it ends as undefined just like an unknown one.
 */
function findNote(state: NotesSlice, noteId: number | null): DemoNote | undefined {
  return state.notes.find((note) => note.note_id === noteId);
}

/** The shop's store notes, newest first, in groups, with their likes. */
export const notesArea = defineArea<NotesSlice, CatalogueSlice>({
  name: 'notes',
  state: (): NotesSlice => ({ noteGroups: sampleNoteGroups(), notes: sampleNotes(), noteLikes: new Set() }),
  routes: {
    // The notes block: the notes of `note_id_arr` in that order, or the newest `page_size`.
    '/notes/api/notes/lists': ({ state, fields, member }) => {
      const chosen = idList(fields, 'note_id_arr');
      const memberId = member?.member_id ?? null;
      // Unknown ids drop out, and if none is known the list is empty rather than the newest notes.
      // Without ids, `page_size` is held between 0 and 20: 50 gives 20, -4 gives 0, and a missing
      // one gives 3.
      const notes = chosen.length > 0 ? chosen.flatMap((id) => findNote(state, id) ?? []) : state.notes.slice(0, Math.max(0, Math.min(integer(fields, 'page_size') ?? DEFAULT_COUNT, 20)));
      return ok({ list: notes.map((note) => noteRecord(state, note, memberId)) });
    },
    '/notes/api/notes/group': ({ state }) => ok(state.noteGroups),
    '/notes/api/notes/page': ({ state, fields, member }) => {
      const groupId = integer(fields, 'group_id');
      const notes = state.notes.filter((note) => note.group_id === groupId).map((note) => noteRecord(state, note, member?.member_id ?? null));
      return ok(pageOf(notes, paging(fields)));
    },
    // Each read counts.
    '/notes/api/notes/detail': ({ state, fields, member }) => {
      const note = findNote(state, integer(fields, 'note_id'));
      if (!note) return refuse('笔记不存在或已删除');
      // Counted before the record is built, so the answer includes this read.
      note.read_num += 1;
      return ok(noteRecord(state, note, member?.member_id ?? null));
    },
    '/notes/api/record/isDianzan': withMember(({ state, fields }, member) => {
      const note = findNote(state, integer(fields, 'note_id'));
      return note ? ok(state.noteLikes.has(likeKey(member.member_id, note.note_id)) ? 1 : 0) : refuse('笔记不存在或已删除');
    }),
    '/notes/api/record/add': withMember(({ state, fields }, member) => {
      const note = findNote(state, integer(fields, 'note_id'));
      if (!note) return refuse('笔记不存在或已删除');
      const key = likeKey(member.member_id, note.note_id);
      // Must come before the count is raised: the set would ignore a repeated key, but
      // `dianzan_num` would still grow.
      if (state.noteLikes.has(key)) return refuse('您已经点过赞了');
      state.noteLikes.add(key);
      note.dianzan_num += 1;
      return ok(state.noteLikes.size);
    }),
    '/notes/api/record/delete': withMember(({ state, fields }, member) => {
      const note = findNote(state, integer(fields, 'note_id'));
      if (!note) return refuse('笔记不存在或已删除');
      // `delete` returns false when the key was absent, so one call both tests and removes the
      // like, and a refusal leaves the count untouched.
      if (!state.noteLikes.delete(likeKey(member.member_id, note.note_id))) return refuse('您还没有点赞');
      note.dianzan_num = Math.max(0, note.dianzan_num - 1);
      return ok(1);
    }),
  },
});
