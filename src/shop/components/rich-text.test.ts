/*
 * Mounts the component with HTML text or with ready nodes and reads the elements it draws. In both
 * forms handlers must be gone while the rest stays. The happy-dom fixes are imported first, so
 * they run before the component's modules load.
 */
import '../../../test/happy-dom-fixes';
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from './rich-text.vue';
import { htmlParser } from '../core/html-parser';

describe('rich-text', () => {
  it('draws server HTML without handlers or script addresses, keeping the picture and the text', () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>好茶<img src=x onerror=alert(1)></p><a href="javascript:alert(1)">点我</a>' } });
    const picture = wrapper.find('img');
    expect(picture.attributes('src')).toBe('x');
    expect(picture.attributes('onerror')).toBeUndefined();
    // The markup gives the picture no style, so this limit is added on the way to the page.
    expect(picture.attributes('style')).toContain('max-width:100%');
    expect(wrapper.find('a').attributes('href')).toBeUndefined();
    expect(wrapper.text()).toBe('好茶点我');
    expect(wrapper.html()).not.toMatch(/onerror|javascript:/);
  });

  it('draws nodes, including nodes given handlers after parsing, through the same sanitiser', async () => {
    const nodes = htmlParser('<p class="t">说明</p>');
    const wrapper = mount(RichText, { props: { nodes } });
    expect(wrapper.find('p.t').text()).toBe('说明');
    // These nodes never went through `htmlParser`, so the handler has to be dropped when they are
    // drawn.
    await wrapper.setProps({ nodes: [{ name: 'img', attrs: { src: 'x', onerror: 'alert(1)' } }] });
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined();
    // Empty text clears the earlier picture but keeps the root element.
    await wrapper.setProps({ nodes: '' });
    expect(wrapper.html()).toBe('<div class="rich-text"></div>');
  });
});
