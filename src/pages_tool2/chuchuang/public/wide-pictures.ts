import type { RichTextNode } from '@/shop/core/html-parser';

/** Pictures in the operator's texts run the full width of the text, with a little space above and below. */
const WIDE_PICTURE = 'width:100% !important;display:block;margin:8px 0';

/** The parsed nodes with every picture widened; the parser has made tag names lower case. */
export function widenPictures(nodes: RichTextNode[]): RichTextNode[] {
  return nodes.map((node) => {
    if (node.type === 'text') return node;
    const children = node.children ? widenPictures(node.children) : node.children;
    if (node.name !== 'img') return { ...node, children };
    const style = (node.attrs?.style ?? '').trim().replace(/;$/, '');
    return { ...node, children, attrs: { ...node.attrs, style: style ? `${style};${WIDE_PICTURE}` : WIDE_PICTURE } };
  });
}
