/**
 * Store notes: the shop's posts about its goods, as the note list, the note page and the notes
 * block read them, and what a like or its take-back changes (sent by `useNoteLike`).
 */
import type { ReplyRecord } from '../core/reply';

export interface NoteGroup {
  group_id: number;
  group_name: string;
}

/** A goods of a note. */
export interface NoteGoods {
  goods_id: number;
  goods_name?: string;
  /** Pictures joined by ","; the first is shown. */
  goods_image?: string;
  price?: string | number;
}

/** The counts a note and an article show: each shown count is the real one plus its starting figure. */
export interface NoteCounts {
  is_show_read_num?: number;
  read_num?: number | string;
  initial_read_num?: number | string;
  is_show_dianzan_num?: number;
  dianzan_num?: number | string;
  initial_dianzan_num?: number | string;
}

/** A store note, as the list shows it and as the note page loads it. */
export interface StoreNote extends NoteCounts {
  note_id: number;
  /** "goods_item" (a single-goods introduction), "shop_said" (the shopkeeper's words); any other kind shows nothing. */
  note_type?: string;
  note_title?: string;
  note_abstract?: string;
  /** HTML text of the body (note page). */
  note_content?: string;
  /** 0: the one picture `cover_img`; 1: the row of pictures `img`. */
  cover_type?: number;
  /** Pictures joined by ","; the first serves for sharing. */
  cover_img?: string;
  img?: string[];
  /** Highlights of a single-goods note, joined by ",". */
  goods_highlights?: string;
  goods_list?: NoteGoods[];
  is_show_release_time?: number;
  create_time?: number;
  /** List only: 1 when the member likes the note. */
  is_dianzan?: number;
}

export const NOTE_GROUPS_PATH = '/notes/api/notes/group';
export const NOTE_PAGE_PATH = '/notes/api/notes/page';
export const NOTE_DETAIL_PATH = '/notes/api/notes/detail';
export const NOTE_LIKED_PATH = '/notes/api/record/isDianzan';
export const NOTE_LIKE_PATH = '/notes/api/record/add';
export const NOTE_UNLIKE_PATH = '/notes/api/record/delete';

export const NOTES_ADDON_OFF_TEXT = '商家未开启店铺笔记';

/** The tag of a note's kind: "单品介绍" for a single-goods note, "掌柜说" for any other. */
export function noteKindText(type: string | undefined): string {
  return type === 'goods_item' ? '单品介绍' : '掌柜说';
}

const whole = (value: number | string | undefined): number => Math.trunc(Number(value) || 0);

export function readCount(counts: NoteCounts): number {
  return whole(counts.initial_read_num) + whole(counts.read_num);
}

export function likeCount(counts: NoteCounts): number {
  return whole(counts.initial_dianzan_num) + whole(counts.dianzan_num);
}

/** The highlights of a single-goods note as a list. */
export function noteHighlights(text: string | undefined): string[] {
  return (text ?? '').split(',').filter((entry) => entry.trim() !== '');
}

/** A like or its take-back is done only on code 0 with `data` above 0. */
export function likeDone(reply: ReplyRecord<unknown>): boolean {
  return reply.code === 0 && Number(reply.data) > 0;
}

/** The note's own like count after the member's like (+1) or its take-back (-1). */
export function movedLikes(note: NoteCounts, liked: boolean): number {
  return whole(note.dianzan_num) + (liked ? -1 : 1);
}
