/*
 * Sends the sample form in one good and three refused ways, all against the same state, so the
 * last step also shows that the refusals stored nothing.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { post, tokenOf } from '../../test-kit';

describe('the demo shop forms', () => {
  // Builds `form_data` as the route expects it: a JSON text listing `id` and `val` pairs.
  const answers = (entries: Record<string, string | string[]>) => JSON.stringify(Object.entries(entries).map(([id, val]) => ({ id, val })));

  it('keeps a sent form that has its required fields, for members only', () => {
    const state = freshState();
    const token = tokenOf(state);
    // Leaves out `idcard` and `note`, which are not required.
    const filled = { name: '王小明', mobile: '13800000000', people: '2', date: '2026-05-01', store: '西湖旗舰店', tea: ['红茶'] };
    expect(post(state, '/form/api/form/create', { form_id: '1', form_data: answers(filled) })).toMatchObject({ code: -10001 });
    expect(post(state, '/form/api/form/create', { token, form_id: '1', form_data: answers({ ...filled, store: '' }) })).toMatchObject({ code: -1, message: '请填写参加门店' });
    expect(post(state, '/form/api/form/create', { token, form_id: '1', form_data: 'not json' })).toMatchObject({ code: -1, message: '表单数据有误' });
    // The id is the number of stored answers plus one, so 1 means this is the first one kept.
    expect(post(state, '/form/api/form/create', { token, form_id: '1', form_data: answers(filled) })).toMatchObject({ code: 0, data: 1 });
    expect(state.formAnswers[0]).toMatchObject({ form_id: 1, member_id: 1, answers: { name: '王小明', tea: ['红茶'] } });
  });
});
