import type { KeyboardEvent } from 'react';

/** Enter and Space press a plain element that acts as a button (role "button"), as they press a button. */
export function pressOnKey(event: KeyboardEvent, press: () => void): void {
  if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
  event.preventDefault();
  press();
}
