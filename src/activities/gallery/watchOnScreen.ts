type Listener = (onScreen: boolean) => void;

// One observer for every watched element: a grid of 75 tiles would otherwise make 75.
let observer: IntersectionObserver | null = null;
const listeners = new Map<Element, Listener>();

function shared(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
  });
  return observer;
}

/**
 * Tells `listener` whether the element is inside the viewport, from the first report on, until
 * the answered function is called. Without IntersectionObserver (old browsers, jsdom) the element
 * counts as on screen at once.
 */
export function watchOnScreen(element: Element, listener: Listener): () => void {
  if (typeof IntersectionObserver !== 'function') {
    listener(true);
    return () => {};
  }
  listeners.set(element, listener);
  shared().observe(element);
  return () => {
    if (listeners.get(element) !== listener) return;
    listeners.delete(element);
    observer?.unobserve(element);
  };
}
