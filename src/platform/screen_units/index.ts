export { DESIGN_HEIGHT, DESIGN_WIDTH, h, r, sp, unitFactors, w, type UnitFactors } from './screen_units';
export { MAX_APP_WIDTH, ScreenUnitsProvider } from './screen_units_provider';
