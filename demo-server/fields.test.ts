/*
 * Checks how raw field strings become numbers, ids, mobile numbers, pages and texts, with a table
 * of inputs and results for most readers. Nothing is shared between the cases, so each row stands
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { idList, integer, limitedText, mobile, pageOf, paging } from './fields';

describe('the request field readers', () => {
  it.each([
    ['12', 12],
    [' -3 ', -3],
    ['', null],
    ['1.5', null],
    ['12abc', null],
    ['1e3', null],
  ])('read the integer %j as %j', (value, read) => {
    // `1e3` is null although `Number` would read it as 1000: the reader accepts digits and a sign
    // only.
    expect(integer({ value }, 'value')).toBe(read);
  });

  it.each([
    ['1,2,3', [1, 2, 3]],
    [' 4 , 5 ', [4, 5]],
    ['[6,"7",8]', [6, 7, 8]],
    ['3,3,1', [3, 1]],
    ['0,-1,x,2.5,9', [9]],
    ['[1,', []],
    ['{"id":1}', []],
    ['', []],
  ])('read the id list %j as %j', (value, read) => {
    // A broken JSON list or a JSON object yields no ids rather than an error.
    expect(idList({ id: value }, 'id')).toEqual(read);
  });

  it.each([
    ['13800000000', '13800000000'],
    [' 13912345678 ', '13912345678'],
    ['12800000000', null],
    ['1380000000', null],
    ['138000000001', null],
  ])('read the mobile number %j as %j', (value, read) => {
    expect(mobile({ mobile: value })).toBe(read);
  });

  it.each([
    [{}, { page: 1, size: 10 }],
    [{ page: '3', page_size: '20' }, { page: 3, size: 20 }],
    [{ page: '0', page_size: '-5' }, { page: 1, size: 10 }],
    [{ page: 'x', page_size: '100000' }, { page: 1, size: 100 }],
    [{ page_size: '0' }, { page: 1, size: 0 }],
  ])('read the paging of %j as %j', (fields, read) => {
    // A size of 0 survives because it asks for every row, while -5 falls back to 10 and 100000 is
    // cut to 100.
    expect(paging(fields)).toEqual(read);
  });

  it('cut pages, and give every row for a page size of 0', () => {
    const rows = Array.from({ length: 23 }, (_, at) => at);
    // Page 3 of 23 rows takes positions 20 to 29, of which three exist.
    expect(pageOf(rows, { page: 3, size: 10 })).toEqual({ list: [20, 21, 22], count: 23, page_count: 3 });
    expect(pageOf(rows, { page: 4, size: 10 }).list).toEqual([]);
    expect(pageOf(rows, { page: 1, size: 0 })).toMatchObject({ count: 23, page_count: 1 });
    expect(pageOf([], { page: 1, size: 0 }).page_count).toBe(0);
  });

  it('refuse an empty or over-long text and count characters, not bytes', () => {
    expect(limitedText({ name: ' 张三 ' }, 'name', '收货人', 2)).toBe('张三');
    expect(limitedText({ name: '张三丰' }, 'name', '收货人', 2)).toMatchObject({ code: -1, message: '收货人不能超过2个字符' });
    expect(limitedText({ name: '  ' }, 'name', '收货人', 2)).toMatchObject({ code: -1, message: '收货人不能为空' });
  });
});
