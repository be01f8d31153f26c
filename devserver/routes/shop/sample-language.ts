/**
 * The language of texts that the sample records keep as plain text: order lines (written in the
 * language of the shopper who placed the order, or in Ukrainian for the recorded ones),
 * notifications and balance entries. The platform answers in the language of the request; these
 * helpers give such texts in it.
 */
import { categories } from '../../fixtures/catalog/categories';
import { filterParams } from '../../fixtures/catalog/filter-params';
import type { Localized } from '../../fixtures/catalog/localized';
import { offers } from '../../fixtures/catalog/offers';
import { SAMPLE_TEXTS, SampleTranslator } from '../../fixtures/catalog/sample-texts';

function* catalogTexts(): Generator<Localized> {
  yield* SAMPLE_TEXTS;
  for (const f of offers) {
    yield f.names;
    yield f.units;
    yield f.descriptions;
    for (const m of f.modifiers) {
      yield m.key;
      for (const o of m.options) yield o.v;
    }
    for (const c of f.characteristics) {
      yield c.key;
      yield c.value;
    }
  }
  for (const p of filterParams) {
    yield p.names;
    for (const v of p.values) yield v.names;
  }
  for (const c of categories) yield c.names;
}

let translator: SampleTranslator | undefined;

/** A sample text in `lang`; a text the samples do not know (a comment, an address) as it is. */
export function sampleText(text: string, lang: string): string {
  translator ??= new SampleTranslator(catalogTexts());
  return translator.text(text, lang);
}

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const objects = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isObject) : []);

function texts(target: Json, keys: readonly string[], lang: string): Json {
  const out: Json = { ...target };
  for (const key of keys) if (typeof out[key] === 'string') out[key] = sampleText(out[key], lang);
  return out;
}

/** An order or basket line with its name, units, modifiers and characteristics in `lang`. */
export function lineInLanguage(line: Json, lang: string): Json {
  const out = texts(line, ['name', 'units', 'description'], lang);
  if (Array.isArray(line.modifiers)) {
    out.modifiers = objects(line.modifiers).map((m) => ({
      ...texts(m, ['key', 'value'], lang),
      ...(Array.isArray(m.modificators) ? { modificators: objects(m.modificators).map((o) => texts(o, ['v'], lang)) } : {}),
      ...(Array.isArray(m.selectedList) ? { selectedList: objects(m.selectedList).map((o) => texts(o, ['v'], lang)) } : {}),
    }));
  }
  if (Array.isArray(line.filterParams)) out.filterParams = objects(line.filterParams).map((p) => texts(p, ['name', 'value'], lang));
  return out;
}

/** The lines of an order ("offers") in `lang`. */
export const linesInLanguage = (lines: unknown, lang: string): unknown => (Array.isArray(lines) ? objects(lines).map((l) => lineInLanguage(l, lang)) : lines);
