/*
 * Checks that a topic's start and end, given in Unix seconds, become local dates without their
 * time, and that 0 gives empty text.
 */
import { describe, expect, it } from 'vitest';
import { topicListRow } from './index';

describe('a topic row', () => {
  it('shows its moments as dates, and none for a moment of 0', () => {
    // getTime counts milliseconds, hence the division.
    const start = new Date(2025, 2, 8, 23, 30).getTime() / 1000;
    const end = new Date(2025, 3, 1, 9, 0).getTime() / 1000;
    expect(topicListRow({ topic_id: 1, topic_name: '春茶', start_time: start, end_time: end })).toMatchObject({ start_time: '2025-03-08', end_time: '2025-04-01' });
    expect(topicListRow({ topic_id: 2, topic_name: '茶器', start_time: 0, end_time: end }).start_time).toBe('');
  });
});
