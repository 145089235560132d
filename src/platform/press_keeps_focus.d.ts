/**
 * Props for a container in which a press must leave a focused text field focused. A phone keeps
 * the focus where it is when a list row is pressed; a browser moves it at the press, before the
 * row's tap has been seen.
 */
export declare const pressKeepsFocus: Readonly<{
  onMouseDown?: (event: { preventDefault(): void }) => void;
}>;
