// Focus helpers of the forms.

/** Takes the focus from the field that holds it, so its keyboard closes before a picker or sheet opens. */
export function releaseFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
