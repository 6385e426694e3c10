/*
 * Drives `useNoteLike` through a one-button page in the app harness, with the demo shop answering
 * the writes. A test opens the page with or without a login, taps the heart, then checks what was
 * sent and what the page, the toasts or the navigation show. The page owns the note and the liked
 * flag; the hook moves the count on the note and calls back to flip the flag.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, reactive, ref } from 'vue';
import { platform } from '@/platform';
import { flush, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { NOTE_LIKE_PATH, NOTE_UNLIKE_PATH, type StoreNote } from './notes';
import { useNoteLike } from './use-note-like';

/** A note with its heart; the count arrives as text, as a server may send it. */
const NotePage = defineComponent({
  setup() {
    const { toggleNoteLike } = useNoteLike();
    const note = reactive<StoreNote>({ note_id: 3, dianzan_num: '41' });
    const liked = ref(false);
    // The flag is read at the tap, so the second tap passes true and goes out as a take-back.
    const toggle = () => toggleNoteLike(note, liked.value, () => (liked.value = !liked.value));
    return () => h('button', { class: 'heart', 'data-liked': String(liked.value), onClick: toggle }, String(note.dianzan_num));
  },
});

const ROUTE = 'test/note';

async function openNote(loggedIn: boolean): Promise<AppTest> {
  const app = await openApp('pages/index/index', { fixtures: { [ROUTE]: NotePage }, loggedIn });
  platform.navigateTo({ url: `/${ROUTE}` });
  await flush();
  return app;
}

const heart = (app: AppTest) => {
  const button = app.find('.heart');
  return { count: button.textContent, liked: button.getAttribute('data-liked') };
};

describe('the like of a note', () => {
  it("moves the note's count as a number and flips the heart once the shop has done it, both ways", async () => {
    const app = await openNote(true);
    await app.tap('.heart');
    expect(app.sentTo(NOTE_LIKE_PATH).map((request) => request.fields.note_id)).toEqual(['3']);
    // Adding to the text '41' would give '411'; `movedLikes` makes it a number first, so 41 + 1
    // draws 42.
    expect(heart(app)).toEqual({ count: '42', liked: 'true' });
    await app.tap('.heart');
    expect(app.sentTo(NOTE_UNLIKE_PATH).map((request) => request.fields.note_id)).toEqual(['3']);
    expect(heart(app)).toEqual({ count: '41', liked: 'false' });
  });

  // Code 0 alone is not enough: with `data` 0 `likeDone` is false, so the reply's message becomes
  // a toast and the count stays. A lost reply shows nothing.
  it.each([
    ['a reply with data 0', { kind: 'reply', body: { code: 0, message: '点赞失败', data: 0 } }, ['点赞失败']],
    ['a refusal', { kind: 'negative', message: '操作太频繁' }, ['操作太频繁']],
    ['no reply', { kind: 'no-reply' }, []],
  ] as const)('changes nothing after %s, and frees the heart for another try', async (_case, behaviour, toasts) => {
    const app = await openNote(true);
    demoShop.once(NOTE_LIKE_PATH, behaviour);
    await app.tap('.heart');
    expect(app.toasts.map((toast) => toast.title)).toEqual(toasts);
    expect(heart(app)).toEqual({ count: '41', liked: 'false' });
    await app.tap('.heart');
    // Two requests prove that the busy flag was freed; a heart still busy would have sent one. The
    // set behaviour covered the first like only.
    expect(app.sentTo(NOTE_LIKE_PATH)).toHaveLength(2);
    expect(heart(app)).toEqual({ count: '42', liked: 'true' });
  });

  it('sends a visitor to log in, to come back to the home page, and sends nothing', async () => {
    const app = await openNote(false);
    await app.tap('.heart');
    expect(app.sentTo(NOTE_LIKE_PATH)).toEqual([]);
    // Without a token the hook returns before any write, and the way back is the home page, not
    // the note page that was tapped.
    expect(app.navigations.at(-1)).toMatchObject({ call: 'navigateTo', url: `/pages_tool/login/login?back=${encodeURIComponent('/pages/index/index')}` });
  });
});
