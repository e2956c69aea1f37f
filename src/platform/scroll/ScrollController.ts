/** Keeps a scrolling list's offset across the times its view is shown. */
export class ScrollController {
  offset = 0;
  element: HTMLElement | null = null;

  attach(el: HTMLElement | null): void {
    if (this.element !== null) this.offset = this.element.scrollTop;
    this.element = el;
    // A fresh view starts at the top; writing the offset anyway would lay it out at once.
    if (el !== null && this.offset !== 0) el.scrollTop = this.offset;
  }
}
