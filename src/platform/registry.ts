import { Capacitor } from '@capacitor/core';

/**
 * Which implementation of each device facility runs. The choice between the Capacitor plugin and
 * the browser stand-in is made once per run; tests swap in fakes through `setPlatformForTests`.
 */

let native: boolean | undefined;

export function isNativePlatform(): boolean {
  native ??= Capacitor.isNativePlatform();
  return native;
}

export interface FacilityOverride {
  readonly facility: Facility<unknown>;
  readonly instance: unknown;
}

export interface Facility<T> {
  readonly name: string;
  /** The instance for this run, created on first use. */
  get(): T;
  /** An override for `setPlatformForTests`. */
  use(instance: T): FacilityOverride;
}

const overrides = new Map<Facility<unknown>, unknown>();
const resets: Array<() => void> = [];

export function defineFacility<T>(
  name: string,
  implementations: { native: () => T; web: () => T },
): Facility<T> {
  let instance: T | undefined;
  resets.push(() => {
    instance = undefined;
  });
  const facility: Facility<T> = {
    name,
    get() {
      if (overrides.has(facility)) return overrides.get(facility) as T;
      instance ??= isNativePlatform() ? implementations.native() : implementations.web();
      return instance;
    },
    use(replacement: T) {
      return { facility, instance: replacement };
    },
  };
  return facility;
}

/** Tests: replace the named facilities until `resetPlatformForTests`. */
export function setPlatformForTests(...replacements: FacilityOverride[]): void {
  for (const { facility, instance } of replacements) overrides.set(facility, instance);
}

/** Tests: drop every override and every instance made so far. */
export function resetPlatformForTests(): void {
  overrides.clear();
  for (const reset of resets) reset();
}
