/**
 * The keyboard focus handle of one text field. A focus request made before the field is shown
 * (the bar is still closed when it is asked to open) is kept and applied once it is.
 */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private wanted = false;
  private disposed = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    this.applyPending();
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wanted = true;
    this.applyPending();
  }

  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }

  /** Called by the field after it becomes focusable. */
  applyPending(): void {
    if (!this.wanted || !this.element) return;
    this.element.focus();
    if (document.activeElement === this.element) this.wanted = false;
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}
