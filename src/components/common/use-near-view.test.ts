/*
 * Drives the composable through a small host whose marked element can be drawn, moved or removed.
 * Intersection reports are held before the host mounts and then given by hand. Promises are
 * flushed after a redraw or a reveal, since the watcher and the resolved wait both act later than
 * the change itself.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref, useTemplateRef } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { holdIntersections } from '../../../test/intersection-observer';
import { useNearView } from './use-near-view';

/** A host with one marked place, which it draws in the spot named, or not at all. */
function mountHost() {
  const spot = ref<'first' | 'second' | null>('first');
  // Replaced in `setup`, so the returned `near()` has to read through this variable each time.
  let near: Readonly<{ value: boolean }> = { value: false };
  const Host = defineComponent({
    setup() {
      const mark = useTemplateRef<HTMLElement>('mark');
      near = useNearView(() => mark.value);
      // Both spots use one ref name under different keys, so moving the mark draws a new element
      // and `mark.value` follows it.
      return () => h('main', [spot.value === 'first' ? h('p', { ref: 'mark', key: 'first', class: 'first' }) : null, spot.value === 'second' ? h('p', { ref: 'mark', key: 'second', class: 'second' }) : null]);
    },
  });
  const wrapper = mount(Host, { attachTo: document.body });
  return { wrapper, spot, near: () => near.value, element: (name: string) => wrapper.get(`.${name}`).element };
}

describe('whether a place has come near view', () => {
  it('turns true once the place comes near, and stays so without watching it further', async () => {
    const reports = holdIntersections();
    const host = mountHost();
    await flushPromises();
    expect(host.near()).toBe(false);
    expect(reports.watched()).toEqual([host.element('first')]);
    reports.reveal(host.element('first'));
    await flushPromises();
    expect(host.near()).toBe(true);
    expect(reports.watched()).toEqual([]);
    host.wrapper.unmount();
  });

  it('waits for the place drawn instead of one that left the page, and for none while there is none', async () => {
    const reports = holdIntersections();
    const host = mountHost();
    await flushPromises();
    const first = host.element('first');
    host.spot.value = null;
    await flushPromises();
    expect(reports.watched()).toEqual([]);
    // A report for the element already gone must not count: its wait was stopped when the spot
    // became null.
    reports.reveal(first);
    host.spot.value = 'second';
    await flushPromises();
    expect(host.near()).toBe(false);
    expect(reports.watched()).toEqual([host.element('second')]);
    reports.reveal(host.element('second'));
    await flushPromises();
    expect(host.near()).toBe(true);
    host.wrapper.unmount();
  });

  it('stops waiting when its component goes', async () => {
    const reports = holdIntersections();
    const host = mountHost();
    await flushPromises();
    host.wrapper.unmount();
    // Read without a flush, because the hook before unmounting stops the wait at once.
    expect(reports.watched()).toEqual([]);
    expect(host.near()).toBe(false);
  });
});
