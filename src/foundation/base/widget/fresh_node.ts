import { cloneElement, isValidElement, type ReactNode } from 'react';

/**
 * A view kept across draws (in a field, a cache or a page's stack), drawn anew: the same
 * elements, built again, so that the kept ones are never handed to the runtime. An element the
 * runtime (Preact's compat layer) has drawn keeps pointers into the tree it was drawn in, and
 * one drawn again is copied, so the kept one goes on holding that old tree, its views and
 * components, for as long as it is kept (docs/architecture.md, footguns). Keys, refs and props
 * stay; children are built again to the leaves. Better still, keep data and build the view
 * when drawing (the bullet comments, `BarrageDraw`).
 */
export function freshNode(node: ReactNode): ReactNode {
  if (Array.isArray(node)) return node.map(freshNode);
  if (!isValidElement(node)) return node;
  const { children } = node.props as { children?: ReactNode };
  return children === undefined ? cloneElement(node) : cloneElement(node, undefined, freshNode(children));
}
