/*
 * Posts requests to a fresh shop and compares the answers with the sample notes, so the expected
 * ids and counts follow from the figures in `sampleNotes`.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post, tokenOf } from '../../test-kit';

describe('the demo shop notes', () => {
  it("draws a note's goods from the catalogue and counts each read", () => {
    const state = freshState();
    const note = dataOf<{ goods_list: Array<{ goods_id: number; goods_name: string }>; read_num: number }>(post(state, '/notes/api/notes/detail', { note_id: '3' }));
    expect(note.goods_list.map((goods) => goods.goods_id)).toEqual([101, 104]);
    // The sample's 236 plus the read made by this very request.
    expect(note.read_num).toBe(237);
  });

  it('keeps one like a member and note, and takes it back', () => {
    const state = freshState();
    const token = tokenOf(state);
    // Without a token the request is refused and must leave the count alone.
    expect(post(state, '/notes/api/record/add', { note_id: '2' })).toMatchObject({ code: -10001 });
    expect(post(state, '/notes/api/record/add', { token, note_id: '2' })).toMatchObject({ code: 0 });
    expect(post(state, '/notes/api/record/add', { token, note_id: '2' })).toMatchObject({ code: -1, message: '您已经点过赞了' });
    expect(post(state, '/notes/api/record/isDianzan', { token, note_id: '2' })).toMatchObject({ data: 1 });
    // Pins the order of group 1 as well as its content. The 42 is the sample's 41 plus one, which
    // shows that neither refused request counted.
    expect(dataOf<{ list: Array<{ note_id: number; is_dianzan: number; dianzan_num: number }> }>(post(state, '/notes/api/notes/page', { token, group_id: '1' })).list).toEqual([
      expect.objectContaining({ note_id: 3, is_dianzan: 0 }),
      expect.objectContaining({ note_id: 2, is_dianzan: 1, dianzan_num: 42 }),
    ]);
    expect(post(state, '/notes/api/record/delete', { token, note_id: '2' })).toMatchObject({ code: 0, data: 1 });
    // Read from the state itself, so no further request is needed to see the count back at 41.
    expect(state.notes.find((entry) => entry.note_id === 2)?.dianzan_num).toBe(41);
  });
});
