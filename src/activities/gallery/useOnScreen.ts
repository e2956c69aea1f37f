import { useEffect, useState, type RefObject } from 'react';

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
 * Whether the element is inside the viewport; false until first reported. Without
 * IntersectionObserver (old browsers, jsdom) every element counts as on screen.
 */
export function useOnScreen(ref: RefObject<Element | null>, watch = true): boolean {
  const supported = typeof IntersectionObserver === 'function';
  const [onScreen, setOnScreen] = useState(!supported);
  useEffect(() => {
    const element = ref.current;
    if (!supported || !watch || element === null) return;
    listeners.set(element, setOnScreen);
    shared().observe(element);
    return () => {
      listeners.delete(element);
      observer?.unobserve(element);
    };
  }, [ref, supported, watch]);
  return onScreen;
}
