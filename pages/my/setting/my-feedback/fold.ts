// Long feedback folds to two lines; the body's line height is fixed in px so that two lines are
// this tall on every screen width.
export const TWO_LINES_PX = 40

export interface Fold {
  /** The body is taller than two lines. */
  multi: boolean
  /** The whole body shows. */
  open: boolean
}

/** Before measuring, every body shows whole. */
export const unmeasured = (): Fold => ({ multi: false, open: true })

/** After measuring the whole body: taller than two lines folds closed. */
export function measured(height: number): Fold {
  return height > TWO_LINES_PX ? { multi: true, open: false } : { multi: false, open: true }
}
