/**
 * fast-check arbitraries for reader tests: a sample document with a few of its values
 * replaced by other JSON values (or its keys removed), so that every reader below the root
 * meets wrong types, absent keys and odd texts.
 */
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { isJsonMap, type Json } from '../core/json';

type Path = (string | number)[];

function paths(value: Json, prefix: Path, out: Path[]): Path[] {
  if (Array.isArray(value)) value.forEach((v, i) => paths(v, [...prefix, i], out));
  else if (isJsonMap(value)) for (const [k, v] of Object.entries(value)) paths(v, [...prefix, k], out);
  out.push(prefix);
  return out;
}

function clone(value: Json): Json {
  if (Array.isArray(value)) return value.map(clone);
  if (isJsonMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, clone(v)]));
  return value;
}

/** Values that readers tell apart: kinds of numbers, date-like and decimal texts, empty containers. */
const odd: fc.Arbitrary<Json> = fc.constantFrom<Json>(
  new LosslessNumber('5.0'),
  new LosslessNumber('1e400'),
  2.5,
  -0,
  7,
  '',
  ' 12.5 ',
  'abc',
  '2024-03-05T10:20:30.123Z',
  '2024-13-45',
  '+275761-01-01',
  'female',
  'AVAILABLE',
  [],
  [1.5, 'x'],
  {},
  JSON.parse('{"__proto__": 1}') as Json,
  null,
  true,
);

export const anyJson: fc.Arbitrary<Json> = fc.oneof({ weight: 3, arbitrary: odd }, { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json> });

/** The sample with one to four values replaced, or keys removed. */
export function mutated(sample: Json): fc.Arbitrary<Json> {
  const all = paths(sample, [], []);
  const change = fc.tuple(fc.nat(all.length - 1), fc.option(anyJson, { freq: 5, nil: undefined }));
  return fc.array(change, { minLength: 1, maxLength: 4 }).map((changes) => {
    let doc = clone(sample);
    for (const [at, value] of changes) {
      const path = all[at] ?? [];
      if (path.length === 0) {
        doc = value === undefined ? null : clone(value);
        continue;
      }
      let parent: Json | undefined = doc;
      for (const step of path.slice(0, -1)) parent = parent === undefined || parent === null ? undefined : (parent as Record<string | number, Json>)[step];
      const last = path[path.length - 1] as string | number;
      if (Array.isArray(parent) && typeof last === 'number' && last < parent.length) {
        if (value === undefined) parent.splice(last, 1);
        else parent[last] = clone(value);
      } else if (isJsonMap(parent) && typeof last === 'string') {
        if (value === undefined) delete parent[last];
        else parent[last] = clone(value);
      }
    }
    return doc;
  });
}

/** An equality tester for `expect`: numbers are equal by value, whichever form they are held in (`-0` is `0`, as in JSON). */
export function numbersByValue(a: unknown, b: unknown): boolean | undefined {
  const isNum = (v: unknown) => typeof v === 'number' || v instanceof LosslessNumber;
  if (!isNum(a) || !isNum(b)) return undefined;
  return Number(a instanceof LosslessNumber ? a.value : a) === Number(b instanceof LosslessNumber ? b.value : b);
}
