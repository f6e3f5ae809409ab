import fc from 'fast-check';

/**
 * Tests: generated replies for the decoders. Most are a valid reply with one to three fields
 * changed, since a reply that is almost right reaches far deeper into a decoder than random JSON,
 * which the first field check already turns away.
 */

type Step = string | number;

/** Every place in a decoded JSON value, the root included, as the keys and indexes leading there. */
export function placesOf(value: unknown, at: Step[] = []): Step[][] {
  const places: Step[][] = [at];
  if (Array.isArray(value)) value.forEach((item, index) => places.push(...placesOf(item, [...at, index])));
  else if (isMap(value))
    for (const [key, item] of Object.entries(value)) places.push(...placesOf(item, [...at, key]));
  return places;
}

const LONG_TEXT = 'ع'.repeat(50_000) + '<'.repeat(50_000);

/** A list nested deeper than any reply, built without recursion so it never strains the stack. */
function deeplyNested(depth: number): unknown {
  let value: unknown = [];
  for (let level = 0; level < depth; level++) value = [value];
  return value;
}

const DEEP = deeplyNested(5_000);

/** Values a backend sends by mistake: each JSON type, its edges, and the text or number a field almost is. */
const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(
    null,
    '',
    ' ',
    '0',
    '-1',
    '1.5',
    'null',
    'true',
    '[]',
    '{}',
    '42abc',
    LONG_TEXT,
    0,
    -1,
    1.5,
    -0,
    Number.MAX_SAFE_INTEGER + 2,
    1e308,
    true,
    false,
    [],
    {},
    [null],
    [{}],
    { data: null },
    DEEP,
  ),
  fc.jsonValue({ maxDepth: 3 }),
);

/** The value a field holds, turned into the nearest value of another JSON type. */
function nearMiss(value: unknown): unknown[] {
  if (typeof value === 'string') {
    const number = Number(value);
    return [value === '' || Number.isNaN(number) ? 1 : number, [value], { value }];
  }
  if (typeof value === 'number') return [String(value), value + 0.5, [value]];
  if (typeof value === 'boolean') return [String(value), value ? 1 : 0];
  if (Array.isArray(value)) return [value[0] ?? null, { ...value }, value.length];
  if (isMap(value)) return [[value], Object.values(value)[0] ?? null, JSON.stringify(value)];
  return [{}, [], 'null'];
}

type Change =
  | { kind: 'replace'; place: Step[]; value: unknown }
  | { kind: 'nearMiss'; place: Step[]; pick: number }
  | { kind: 'remove'; place: Step[] }
  | { kind: 'addKey'; place: Step[]; key: string; value: unknown };

function changeArbitrary(places: Step[][]): fc.Arbitrary<Change> {
  const place = fc.constantFrom(...places);
  return fc.oneof(
    fc.record({ kind: fc.constant('replace' as const), place, value: hostileValue }),
    fc.record({ kind: fc.constant('nearMiss' as const), place, pick: fc.nat() }),
    fc.record({ kind: fc.constant('remove' as const), place }),
    fc.record({
      kind: fc.constant('addKey' as const),
      place,
      key: fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'toString', 'data', 'success')),
      value: hostileValue,
    }),
  );
}

/** `reply` with the value at `place` rebuilt by `change`; only the containers on the way are copied. */
function rebuilt(reply: unknown, place: Step[], change: (value: unknown) => unknown): unknown {
  if (place.length === 0) return change(reply);
  const [step, ...rest] = place;
  if (Array.isArray(reply)) {
    const copy: unknown[] = [...reply];
    copy[Number(step)] = rebuilt(reply[Number(step)], rest, change);
    return copy;
  }
  if (isMap(reply)) {
    const copy: Record<string, unknown> = { ...reply };
    Object.defineProperty(copy, String(step), {
      value: rebuilt(reply[String(step)], rest, change),
      enumerable: true,
      writable: true,
      configurable: true,
    });
    return copy;
  }
  return reply;
}

/** The container of `place` without the element it names: a key deleted, or a list item taken out. */
function withoutPlace(reply: unknown, place: Step[]): unknown {
  if (place.length === 0) return undefined;
  const parent = place.slice(0, -1);
  const last = place[place.length - 1];
  return rebuilt(reply, parent, (container) => {
    if (Array.isArray(container)) return container.filter((_, index) => index !== last);
    if (!isMap(container)) return container;
    const copy: Record<string, unknown> = { ...container };
    delete copy[String(last)];
    return copy;
  });
}

function applied(reply: unknown, change: Change): unknown {
  switch (change.kind) {
    case 'replace':
      return rebuilt(reply, change.place, () => change.value);
    case 'nearMiss':
      return rebuilt(reply, change.place, (value) => {
        const misses = nearMiss(value);
        return misses[change.pick % misses.length];
      });
    case 'remove':
      return withoutPlace(reply, change.place);
    case 'addKey':
      return rebuilt(reply, change.place, (value) => {
        if (!isMap(value)) return value;
        const copy: Record<string, unknown> = { ...value };
        // As JSON.parse makes it: an own key, even when it is "__proto__".
        Object.defineProperty(copy, change.key, {
          value: change.value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
        return copy;
      });
  }
}

/**
 * Replies for a decoder whose valid reply is `sample`: mostly the sample with one to three of its
 * fields changed, sometimes any JSON at all.
 */
export function repliesLike(sample: unknown): fc.Arbitrary<unknown> {
  const places = placesOf(sample);
  const mutated = fc
    .array(changeArbitrary(places), { minLength: 1, maxLength: 3 })
    .map((changes) => changes.reduce<unknown>(applied, sample));
  return fc.oneof({ arbitrary: mutated, weight: 8 }, { arbitrary: hostileValue, weight: 1 });
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
