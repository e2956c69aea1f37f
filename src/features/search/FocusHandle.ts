/** The focus handle of one text field: code outside the field asks it for focus or takes it away. */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private disposed = false;

  /** Binds the handle to the field's element; null unbinds it. */
  attach(element: HTMLElement | null): void {
    if (this.disposed) return;
    this.element = element;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Gives the field keyboard focus (on a phone this opens the keyboard). */
  requestFocus(): void {
    if (this.disposed || this.element === null) return;
    // The bar may still be clipped to nothing while it starts to reveal: never scroll it into view.
    this.element.focus({ preventScroll: true });
  }

  /** Takes keyboard focus away from the field, if it has it. */
  unfocus(): void {
    if (this.disposed || !this.hasFocus) return;
    this.element?.blur();
  }

  dispose(): void {
    this.disposed = true;
    this.element = null;
  }
}
