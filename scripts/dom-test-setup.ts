// Two gaps of happy-dom that make DOMPurify misbehave in tests only (browsers are fine):
// - `nodeName` is answered by each node class's own getter while `Node.prototype`'s returns ''. DOMPurify reads
//   the `Node.prototype` getter to resist clobbering, so every tag looked unknown.
// - its NodeIterator is a tree walker that loses its place when the current node is removed, so after a dropped
//   element the next ones were never checked.

type NodeNameGetter = (this: Node) => string;
function getterOf(proto: object): NodeNameGetter | undefined {
  const descriptor: { get?: NodeNameGetter } | undefined = Object.getOwnPropertyDescriptor(proto, 'nodeName');
  return descriptor?.get;
}

const baseNodeName = getterOf(Node.prototype);
const probe = document.createElement('p');
if (baseNodeName && baseNodeName.call(probe) !== probe.nodeName) {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      let proto = Object.getPrototypeOf(this) as object | null;
      while (proto && proto !== Node.prototype) {
        const own = getterOf(proto);
        if (own) return own.call(this);
        proto = Object.getPrototypeOf(proto) as object | null;
      }
      return baseNodeName.call(this);
    },
  });
}

/** A document-order iterator that, like the browsers', carries on after its current node is removed. */
class RemovalSafeNodeIterator {
  private reference: Node | null = null;
  private parent: Node | null = null;
  private previous: Node | null = null;

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
  ) {}

  private shown(node: Node): boolean {
    return (this.whatToShow & (1 << (node.nodeType - 1))) !== 0;
  }

  private following(node: Node, skipChildren: boolean): Node | null {
    if (!skipChildren && node.firstChild) return node.firstChild;
    for (let at: Node | null = node; at && at !== this.root; at = at.parentNode) {
      if (at.nextSibling) return at.nextSibling;
    }
    return null;
  }

  nextNode(): Node | null {
    let next: Node | null;
    if (!this.reference) {
      next = this.root;
    } else if (this.root.contains(this.reference)) {
      next = this.following(this.reference, false);
    } else if (this.previous && this.previous.parentNode === this.parent) {
      // The current node went away: go on after where it stood.
      next = this.following(this.previous, true);
    } else {
      next = this.parent && this.root.contains(this.parent) ? this.parent.firstChild : null;
    }
    while (next && !this.shown(next)) next = this.following(next, false);
    if (next) {
      this.reference = next;
      this.parent = next.parentNode;
      this.previous = next.previousSibling;
    }
    return next;
  }
}

// The global Document is not in the document's own prototype chain; patch the class that defines it.
let owner = Object.getPrototypeOf(document) as object | null;
while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) {
  owner = Object.getPrototypeOf(owner) as object | null;
}
type CreateNodeIterator = (
  this: Document,
  root: Node,
  whatToShow?: number,
  filter?: NodeFilter | null,
) => NodeIterator;
const ownIterator = (
  Object.getOwnPropertyDescriptor(owner ?? Document.prototype, 'createNodeIterator') as {
    value: CreateNodeIterator;
  }
).value;
Object.defineProperty(owner ?? Document.prototype, 'createNodeIterator', {
  configurable: true,
  writable: true,
  value(this: Document, root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
    // Filtered iteration keeps happy-dom's own iterator.
    if (filter) return ownIterator.call(this, root, whatToShow, filter);
    return new RemovalSafeNodeIterator(root, whatToShow);
  },
});
