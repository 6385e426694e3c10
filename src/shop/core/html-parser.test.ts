/*
 * Checks the rich-text sanitiser through its two results, the HTML of `richTextHtml` and the node
 * tree of `htmlParser`. Tables of hostile and harmless HTML are compared with the exact text
 * expected, so a leftover and a loss both show. The DOM fixes are imported ahead of `html-parser`,
 * which hands `window` to DOMPurify as soon as it loads.
 */
import '../../../test/happy-dom-fixes';
import { describe, expect, it } from 'vitest';
import { htmlParser, richTextHtml, type RichTextNode } from './html-parser';

/** Anything that could run script, load a page or restyle the app. */
const DANGER = /<script|<iframe|<object|<embed|<style|<form|<input|<svg|<math|<base|<meta|<link|\son\w+\s*=|javascript:|vbscript:|data:text\/html|expression\(/i;

describe('the sanitiser', () => {
  // What is dropped differs by case. A link with a script address loses only its `href` and keeps
  // its text, and then gets no `target` either; a form loses its tags but keeps the text `x`; a
  // script, style or frame goes with its content. Pictures end in `max-width:100%;height:auto`
  // because a hook adds it after the attributes are cleaned.
  it.each<[string, string, string]>([
    ['a script', '<script>alert(1)</script><p>ok</p>', '<p>ok</p>'],
    ['a picture with an error handler', '<img src=x onerror=alert(1)>', '<img src="x" style="max-width:100%;height:auto">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a script address in mixed case and spaces', '<a href="  JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['a script address split by a tab entity', '<a href="jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['a VBScript address', '<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['an HTML data address', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>', '<a>x</a>'],
    ['a picture from a script address', '<img src="javascript:alert(1)">', '<img style="max-width:100%;height:auto">'],
    ['event attributes', '<div onclick="alert(1)" onmouseover="x" class="a">t</div>', '<div class="a">t</div>'],
    ['a frame', '<iframe src="https://evil.example/"></iframe><p>ok</p>', '<p>ok</p>'],
    ['SVG with a load handler', '<p>ok</p><svg onload=alert(1)><script>alert(1)</script></svg>', '<p>ok</p>'],
    ['MathML hiding a picture handler', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['a form with a focus handler', '<form action="javascript:alert(1)"><input onfocus=alert(1) autofocus>x</form>', 'x'],
    ['plug-in content', '<object data="javascript:alert(1)"></object><embed src="javascript:alert(1)">', ''],
    ['a page style', '<style>body{display:none}</style><p>ok</p>', '<p>ok</p>'],
    ['a base address', '<base href="javascript:alert(1)//"><p>ok</p>', '<p>ok</p>'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><p>ok</p>', '<p>ok</p>'],
    ['script in a style', '<p style="background:url(javascript:alert(1))">t</p><p style="width:expression(alert(1))">u</p>', '<p>t</p><p>u</p>'],
    ['a video with handlers', '<video poster="javascript:alert(1)" src="v.mp4" onerror=alert(1)></video>', '<video src="v.mp4"></video>'],
  ])('removes %s', (_case, hostile, safe) => {
    const html = richTextHtml(hostile);
    expect(html).toBe(safe);
    // Guards the table itself: an expected text that held something dangerous would pass the exact
    // comparison but fail here.
    expect(html).not.toMatch(DANGER);
  });

  // For the wide picture the closing semicolon of `height:300px;` is cut before the fitting rule
  // is joined on, so there is no double one. Of the two heights the later `auto` wins, which keeps
  // the picture's proportions when its width shrinks.
  it.each<[string, string, string]>([
    ['text and formatting', '<p class="t" style="color:red">Hi <b>you</b></p>', '<p class="t" style="color:red">Hi <b>you</b></p>'],
    ['a wide picture, made to fit', '<img src="https://cdn.example/a.jpg" width="800" style="height:300px;">', '<img src="https://cdn.example/a.jpg" width="800" style="height:300px;max-width:100%;height:auto">'],
    ['a picture given as data', '<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=" style="max-width:100%;height:auto">'],
    ['a web link, opened away from the app', '<a href="https://shop.example/a">a</a>', '<a href="https://shop.example/a" target="_blank" rel="noopener noreferrer">a</a>'],
    ['nothing', '', ''],
  ])('keeps %s', (_case, html, kept) => {
    expect(richTextHtml(html)).toBe(kept);
  });

  it('puts nodes built elsewhere through the same sanitiser', () => {
    // These nodes try the steps of `toHtml`. The tag name with spaces and the attribute name with
    // quotes fail `NAME` and are left out, with the content kept; `onerror` is a well-formed name,
    // so it is written out and the sanitiser has to remove it.
    const nodes: RichTextNode[] = [
      { name: 'img', attrs: { src: 'x', onerror: 'alert(1)' } },
      { name: 'a', attrs: { href: 'javascript:alert(1)', 'x" onclick="alert(1)': '' }, children: [{ type: 'text', text: '<script>alert(1)</script>' }] },
      { name: 'img src=x onerror=alert(1)', children: [{ type: 'text', text: 'kept' }] },
      { name: 'p', attrs: { title: '"><script>alert(1)</script>' }, children: [] },
    ];
    const html = richTextHtml(nodes);
    expect(html).not.toMatch(DANGER);
    // The script in the text node survives as escaped, readable text, while the `title` with
    // similar characters is gone as a whole.
    expect(html).toBe(
      '<img src="x" style="max-width:100%;height:auto"><a>&lt;script&gt;alert(1)&lt;/script&gt;</a>kept<p></p>',
    );
  });
});

describe('htmlParser', () => {
  it('gives the nodes of the sanitised text', () => {
    // The note between the elements gives no node. An element carries `attrs` and `children` even
    // when they are empty, as `b` does once its handler is removed.
    expect(htmlParser('<p class="t">Hi <b onclick="x()">you</b></p><!-- note --><img src="a.png">')).toEqual([
      { name: 'p', attrs: { class: 't' }, children: [{ type: 'text', text: 'Hi ' }, { name: 'b', attrs: {}, children: [{ type: 'text', text: 'you' }] }] },
      { name: 'img', attrs: { src: 'a.png', style: 'max-width:100%;height:auto' }, children: [] },
    ]);
  });

  it('gives no nodes for no text', () => {
    // `String(null)` would give the word "null" as text; the fallback to an empty text comes
    // first, so the fragment holds no nodes.
    expect(htmlParser(undefined)).toEqual([]);
    expect(htmlParser(null)).toEqual([]);
  });
});
