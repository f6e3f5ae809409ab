/** The screen every size in the design is drawn for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** CSS pixels per design unit, by axis. */
export interface UnitFactors {
  width: number;
  height: number;
  /** Text follows the width factor. */
  text: number;
  /** Radii keep their shape on both axes: the smaller factor. */
  radius: number;
}

export function unitFactors(width: number, height: number): UnitFactors {
  const byWidth = width / DESIGN_WIDTH;
  const byHeight = height / DESIGN_HEIGHT;
  return { width: byWidth, height: byHeight, text: byWidth, radius: Math.min(byWidth, byHeight) };
}

export const UNIT_VARIABLES = { width: '--sw', height: '--sh', text: '--sp', radius: '--sr' } as const;

// Before the app root has been measured a unit is one pixel: the size of the design itself.
const unit = (variable: string) => (n: number) => `calc(${n} * var(${variable}, 1px))`;

/** Width-scaled design units. */
export const w = unit(UNIT_VARIABLES.width);
/** Height-scaled design units. */
export const h = unit(UNIT_VARIABLES.height);
/** Font-scaled design units. */
export const sp = unit(UNIT_VARIABLES.text);
/** Radius-scaled design units. */
export const r = unit(UNIT_VARIABLES.radius);
