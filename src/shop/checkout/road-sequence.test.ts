/*
 * Checks how the sequence orders previews, prices and a submit, with no server and no timers.
 * Requests go into a queue that the test answers by hand, so each case fixes exactly when an
 * outcome arrives. Answers run synchronously: the callback of one may send the next request before
 * the call returns. Whether a submit was held or run is read from its `create` mock and from
 * `waiting`.
 */
import { describe, expect, it, vi } from 'vitest';
import { useRoadSequence, type RoadRequest } from './road-sequence';

/** Requests that wait until the test answers them, in the order they were sent. */
function fakeRequests() {
  const open: { name: string; answer: (outcome: string) => void }[] = [];
  const request =
    (name: string): RoadRequest<string> =>
    (answered) =>
      open.push({ name, answer: answered });
  /** Answers the oldest request still open, which must be the one named. */
  const answer = (name: string) => {
    // Taken off the queue before it is answered, because the answer may push a further request
    // onto the same queue.
    const next = open.shift();
    expect(next?.name).toBe(name);
    next?.answer(`${name} answered`);
  };
  return { request, answer, open };
}

describe('the sequence of the checkout road', () => {
  it('knows the newest preview and the newest price apart, each on its own', () => {
    const road = useRoadSequence();
    const firstPreview = road.nextPreview();
    const price = road.nextPrice();
    const secondPreview = road.nextPreview();
    // The second preview raises the preview count to 2, so the first check compares 1 with 2 and
    // fails. The price has a count of its own, still 1.
    expect([firstPreview(), secondPreview(), price()]).toEqual([false, true, true]);
    road.nextPrice();
    expect([secondPreview(), price()]).toEqual([true, false]);
  });

  it('creates at once while nothing of the road is on its way', () => {
    const road = useRoadSequence();
    const create = vi.fn();
    road.submit(create);
    expect(create).toHaveBeenCalledTimes(1);
    expect(road.waiting.value).toBe(false);
  });

  it('holds a submit through the steps an answer sets off, and creates once, when the last is in', () => {
    const road = useRoadSequence();
    const { request, answer, open } = fakeRequests();
    const create = vi.fn();
    const answered: string[] = [];
    road.send(request('preview'), (outcome) => {
      answered.push(outcome);
      // Sent from inside the preview's answer: the pending count goes from 1 to 0 and back to 1
      // before the sequence looks whether the road has settled, so the submit stays held.
      road.send(request('coupons'), (coupons) => {
        answered.push(coupons);
        road.send(request('price'), (price) => answered.push(price));
      });
    });
    road.submit(create);
    // Dropped, since one submit waits already; the first `create` is the one that must run.
    road.submit(vi.fn());
    expect(road.waiting.value).toBe(true);
    answer('preview');
    answer('coupons');
    expect(create).not.toHaveBeenCalled();
    expect(open.map((entry) => entry.name)).toEqual(['price']);
    answer('price');
    expect(answered).toEqual(['preview answered', 'coupons answered', 'price answered']);
    expect(create).toHaveBeenCalledTimes(1);
    expect(road.waiting.value).toBe(false);
  });

  it('waits for every request on its way, whichever is answered first, and forgets a dropped submit', () => {
    const road = useRoadSequence();
    const { request, answer } = fakeRequests();
    const create = vi.fn();
    road.send(request('preview'), () => undefined);
    road.send(request('price'), () => undefined);
    road.submit(create);
    // Brings the pending count from 2 to 1, which is not yet settled.
    answer('preview');
    expect(create).not.toHaveBeenCalled();
    answer('price');
    expect(create).toHaveBeenCalledTimes(1);

    const dropped = vi.fn();
    // The callback runs before the sequence looks for a waiting submit, so a drop made here leaves
    // nothing to run although the count is 0.
    road.send(request('preview'), () => road.dropSubmit());
    road.submit(dropped);
    answer('preview');
    expect(dropped).not.toHaveBeenCalled();
    expect(road.waiting.value).toBe(false);
    // Nothing is pending after the drop, so this runs at once; the 2 includes the run from the
    // first half.
    road.submit(create);
    expect(create).toHaveBeenCalledTimes(2);
  });
});
