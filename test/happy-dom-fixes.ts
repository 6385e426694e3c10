/**
 * Two places where happy-dom differs from browsers in ways DOMPurify depends on. Import this
 * before the sanitiser loads, since DOMPurify keeps the DOM calls it finds at creation.
 *
 * 1. happy-dom answers "" from Node.prototype's `nodeName` getter and keeps the real names on
 *    the subclasses; DOMPurify reads names through the Node.prototype getter.
 * 2. happy-dom's NodeIterator loses its place when the node it stands on is removed, so the
 *    sibling after a removed element goes unchecked; browsers step back to the node before.
 */
const baseNodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get;

if (baseNodeName && baseNodeName.call(document.createElement('p')) === '') {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      for (let proto: object | null = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get;
        if (getter) return getter.call(this) as string;
      }
      return baseNodeName.call(this) as string;
    },
  });
}

/** The node after `node` in document order, staying inside `root`. */
function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild;
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    if (at.nextSibling) return at.nextSibling;
  }
  return null;
}

/** The node before `node` in document order, or `root` itself. */
function preceding(node: Node, root: Node): Node {
  if (node === root || !node.parentNode) return root;
  let at = node.previousSibling;
  if (!at) return node.parentNode;
  while (at.lastChild) at = at.lastChild;
  return at;
}

class LiveNodeIterator {
  private reference: Node | null = null;
  private before: Node | null = null;

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: NodeFilter | null,
  ) {}

  nextNode(): Node | null {
    let from: Node | null;
    if (!this.reference) from = this.root;
    else if (this.reference !== this.root && !this.root.contains(this.reference)) from = this.before && this.root.contains(this.before) ? following(this.before, this.root) : null;
    else from = following(this.reference, this.root);
    if (!this.reference && this.accepts(this.root)) return this.stand(this.root);
    for (let node = from; node; node = following(node, this.root)) {
      if (this.accepts(node)) return this.stand(node);
    }
    return null;
  }

  detach(): void {}

  private stand(node: Node): Node {
    this.reference = node;
    this.before = preceding(node, this.root);
    return node;
  }

  private accepts(node: Node): boolean {
    return (this.whatToShow & (1 << (node.nodeType - 1))) !== 0;
  }
}

/** happy-dom gives each window its own document classes: patch the one this document uses. */
let documentClass: object | null = document;
while (documentClass && !Object.prototype.hasOwnProperty.call(documentClass, 'createNodeIterator')) documentClass = Object.getPrototypeOf(documentClass);

if (documentClass) {
  Object.defineProperty(documentClass, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value: function createNodeIterator(root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null): NodeIterator {
      return new LiveNodeIterator(root, whatToShow, filter) as unknown as NodeIterator;
    },
  });
}
