/** Closes the on-screen keyboard by taking the focus away from the field that has it. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/**
 * For a mousedown (which a tap brings too): a press on a button keeps the focus where it is, so an
 * open keyboard stays; the click still comes, and keyboard use of buttons is untouched.
 */
export function keepFocusOnButtonPress(event: { target: EventTarget | null; preventDefault(): void }): void {
  if (event.target instanceof Element && event.target.closest('button')) event.preventDefault();
}
