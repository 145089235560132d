import type { pressKeepsFocus as Contract } from './press_keeps_focus';

/** Without the mouse-down's default action the browser leaves the focus where it was. */
export const pressKeepsFocus: typeof Contract = {
  onMouseDown: (event) => event.preventDefault(),
};
