/** The side of the screen that the gooey edge starts from; the carousel uses left and right. */
export enum Side {
  left = 'left',
  top = 'top',
  right = 'right',
  bottom = 'bottom',
}
