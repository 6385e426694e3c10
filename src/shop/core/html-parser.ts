import DOMPurify, { type Config } from 'dompurify';

/** A rich-text element: its tag, its attributes and what it holds. */
export interface RichTextElementNode {
  type?: 'node';
  name: string;
  attrs?: Record<string, string>;
  children?: RichTextNode[];
}

export interface RichTextTextNode {
  type: 'text';
  text: string;
}

export type RichTextNode = RichTextElementNode | RichTextTextNode;

/** What a rich-text element draws: server HTML, or nodes built from it. */
export type RichTextContent = string | RichTextNode[] | null | undefined;

/**
 * Plain HTML only (no SVG or MathML); no scripts, event attributes or script-carrying addresses
 * (DOMPurify's defaults), and no page styles or form controls that would reach beyond the text.
 */
const SANITISE: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'],
};

const purifier = DOMPurify(window);

// Browsers no longer run script from styles, but an old web view might.
const SCRIPT_IN_STYLE = /(?:java|vb)script:|expression\s*\(/i;

purifier.addHook('uponSanitizeAttribute', (_element, attribute) => {
  if (attribute.attrName === 'style' && SCRIPT_IN_STYLE.test(attribute.attrValue)) attribute.keepAttr = false;
});

purifier.addHook('afterSanitizeAttributes', (element) => {
  if (element.tagName === 'IMG') {
    // Pictures are often laid out for a desktop page; they shrink to the phone's width.
    const style = (element.getAttribute('style') ?? '').trim().replace(/;$/, '');
    element.setAttribute('style', `${style ? `${style};` : ''}max-width:100%;height:auto`);
  }
  if (element.tagName === 'A' && element.hasAttribute('href')) {
    // A link in the text must not take the app's own page away.
    element.setAttribute('target', '_blank');
    element.setAttribute('rel', 'noopener noreferrer');
  }
});

/** The server's HTML with everything that could run or reach beyond the text removed. */
function sanitiseHtml(html: string | null | undefined): string {
  return purifier.sanitize(String(html ?? ''), SANITISE);
}

function toNode(node: Node): RichTextNode[] {
  if (node.nodeType === Node.TEXT_NODE) return [{ type: 'text', text: node.textContent ?? '' }];
  if (node.nodeType !== Node.ELEMENT_NODE) return [];
  const element = node as Element;
  const attrs: Record<string, string> = {};
  for (const attribute of Array.from(element.attributes)) attrs[attribute.name] = attribute.value;
  return [{ name: element.tagName.toLowerCase(), attrs, children: Array.from(element.childNodes).flatMap(toNode) }];
}

/** The rich-text nodes of a server HTML text, sanitised. */
export function htmlParser(html: string | null | undefined): RichTextNode[] {
  const fragment = purifier.sanitize(String(html ?? ''), { ...SANITISE, RETURN_DOM_FRAGMENT: true });
  return fragment ? Array.from(fragment.childNodes).flatMap(toNode) : [];
}

const VOID_ELEMENTS = new Set(['area', 'br', 'col', 'hr', 'img', 'source', 'track', 'wbr']);
const NAME = /^[a-z][a-z0-9-]*$/i;

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Writes nodes back as HTML; a malformed tag or attribute name is left out, its content kept. */
function toHtml(nodes: RichTextNode[]): string {
  return nodes
    .map((node) => {
      if (node.type === 'text') return escapeHtml(String(node.text ?? ''));
      const inner = toHtml(node.children ?? []);
      if (!NAME.test(node.name)) return inner;
      const attrs = Object.entries(node.attrs ?? {})
        .filter(([name]) => NAME.test(name))
        .map(([name, value]) => ` ${name}="${escapeHtml(String(value))}"`)
        .join('');
      return VOID_ELEMENTS.has(node.name.toLowerCase()) ? `<${node.name}${attrs}>` : `<${node.name}${attrs}>${inner}</${node.name}>`;
    })
    .join('');
}

/** Sanitised HTML of either form of rich text: nodes pass the same sanitiser as server HTML. */
export function richTextHtml(content: RichTextContent): string {
  return sanitiseHtml(Array.isArray(content) ? toHtml(content) : content);
}
