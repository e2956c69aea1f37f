/** Keeps a scrolling list's offset across the times its view is shown. */
export class ScrollController {
  offset = 0;
  element: HTMLElement | null = null;

  attach(el: HTMLElement | null): void {
    if (this.element !== null) this.offset = this.element.scrollTop;
    this.element = el;
    if (el !== null) el.scrollTop = this.offset;
  }
}
