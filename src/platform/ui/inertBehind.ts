/**
 * For a modal drawn outside React, straight into the body: makes the body's other children inert
 * (no focus, no clicks, hidden from assistive technology) while it is open. Returns the undo,
 * which leaves alone what was inert already.
 */
export function inertBehind(modal: Element): () => void {
  const made: Element[] = [];
  for (const child of Array.from(document.body.children)) {
    if (child === modal || child.hasAttribute('inert')) continue;
    child.setAttribute('inert', '');
    made.push(child);
  }
  return () => {
    for (const child of made) child.removeAttribute('inert');
  };
}
