/** The top safe-area inset of the module's root, kept current by the root's insets tracker. */
let topInset = 0;

export const SafeArea = {
  get top(): number {
    return topInset;
  },
  setTop(value: number): void {
    topInset = value;
  },
};
