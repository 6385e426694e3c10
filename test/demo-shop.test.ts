/*
 * Sends real `fetch` posts through the mock server and checks which override answers each one. The
 * tests share one `demoShop`, so its overrides and its record of requests must be cleared between
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/common/config';
import { demoShop, type Misbehaviour } from './demo-shop';

const PATH = '/api/config/init';

/** Posts to the path as the request client does, and tells what came back: the reply's message, or "not JSON". */
async function ask(): Promise<string> {
  // `slice(1)` drops the path's leading slash, because the base URL already ends in one.
  const response = await fetch(`${config.baseUrl}${PATH.slice(1)}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'a=1' });
  const text = await response.text();
  try {
    return `${response.status} ${(JSON.parse(text) as { message: string }).message}`;
  } catch {
    return `${response.status} not JSON`;
  }
}

async function askTimes(times: number): Promise<string[]> {
  const answers: string[] = [];
  // One request at a time, so that the answers line up with the order of the behaviours.
  for (let turn = 0; turn < times; turn += 1) answers.push(await ask());
  return answers;
}

const refusal = (message: string): Misbehaviour => ({ kind: 'negative', message });

describe('the demo shop behind the page tests', () => {
  it('keeps one behaviour for the rest of the test', async () => {
    demoShop.override(PATH, refusal('繁忙'));
    expect(await askTimes(3)).toEqual(['200 繁忙', '200 繁忙', '200 繁忙']);
  });

  it('answers a list of behaviours in turn, and then as the shop does', async () => {
    demoShop.override(PATH, [refusal('一'), { kind: 'shop' }, { kind: 'malformed' }]);
    // The three turns are spent on requests 1 to 3; requests 4 and 5 fall through to the shop.
    expect(await askTimes(5)).toEqual(['200 一', '200 操作成功', '200 not JSON', '200 操作成功', '200 操作成功']);
    // Fall-through requests are recorded once too, by the shop's own handler.
    expect(demoShop.sentTo(PATH).map((request) => request.fields)).toEqual(Array.from({ length: 5 }, () => ({ a: '1' })));
  });

  it('answers once, and then as an earlier override does', async () => {
    demoShop.override(PATH, refusal('一直'));
    // The override added last is asked first, so it must follow the lasting one.
    demoShop.once(PATH, refusal('一次'));
    expect(await askTimes(3)).toEqual(['200 一次', '200 一直', '200 一直']);
  });

  it('answers a handler that throws with status 500 and a failure reply, and logs the error', async () => {
    // The stub also keeps the expected error out of the fault watch.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    demoShop.once(PATH, {
      kind: 'handler',
      handler: () => {
        throw new Error('broken row');
      },
    });
    // A throw still uses up the single turn.
    expect(await askTimes(2)).toEqual(['500 服务器内部错误', '200 操作成功']);
    expect(error).toHaveBeenCalledWith(`demo shop: ${PATH} failed`, expect.any(Error));
  });
});
