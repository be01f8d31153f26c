/*
 * Checks the texts that describe a shopper's choices on a line, and how an order line writes its
 * count. Both tables build their records by decoding JSON text, so the way a record is read takes
 * part in what is shown. The first table calls `lineChoiceTexts` directly with a localization and
 * a size rule, while the second renders `OfferInOrder` and looks for the finished text on the
 * page.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n';
import { parseJson } from '../../records/core/json';
import { OfferDetail } from '../../records/offer/offer-detail';
import { lineChoiceTexts, type SizeValueRule } from './line-choices';
import { OfferInOrder } from './offer-in-order';

afterEach(cleanup);

const uk = new AppLocalizations('uk');
const en = new AppLocalizations('en');

const line = (json: string) => OfferDetail.fromJson(parseJson(json));
/**
 * The line carries a size but no modifiers or characteristics, so exactly one text is expected
 * from it.
 */
const size = (s: Record<string, string>) => line(`{"id":"o","count":1,"selectedOfferSize":${JSON.stringify({ price: 450, percentageDiscount: 0, ...s })}}`);

describe('the choices a line shows', () => {
  it.each<[string, OfferDetail, AppLocalizations, SizeValueRule, string[]]>([
    // the platform names the size kind in the key: it is not said twice
    ['a key that repeats the label', size({ key: 'Розмір', value: 'L', units: '' }), uk, 'always', ['Розмір: L']],
    ['the same in English', size({ key: 'Size', value: 'L', units: '' }), en, 'unlessDefaultGuide', ['Size: L']],
    ['a key of its own with value and units', size({ key: 'EU', value: '42', units: 'cm', sizeGuideId: 'shoes' }), en, 'unlessDefaultGuide', ['Size: EU 42 cm']],
    ['a default guide on a basket line leaves the value out', size({ key: 'M', value: '48', units: 'cm', sizeGuideId: 'DEFAULT-1' }), en, 'unlessDefaultGuide', ['Size: M cm']],
    ['a default guide on an order line keeps it', size({ key: 'M', value: '48', units: 'cm', sizeGuideId: 'DEFAULT-1' }), en, 'always', ['Size: M 48 cm']],
    [
      'modifiers, characteristics and size in that order',
      line(
        '{"id":"o","count":1,"modifiers":[{"id":"g","key":"Grind","modificators":[{"v":"Fine","m":0},{"v":"Coarse","m":0}],"selectedList":[{"v":"Fine","m":0},{"v":"Coarse","m":0}]}],' +
          '"filterParams":[{"paramId":"c","name":"Colour","value":"Black","isModifier":true,"valueId":"b"}],"selectedOfferSize":{"key":"Size","value":"M","price":1,"percentageDiscount":0}}',
      ),
      en,
      'always',
      ['Grind: (Fine, Coarse)', 'Colour: Black', 'Size: M'],
    ],
  ])('%s', (_, l, l10n, rule, texts) => {
    // Comparing the whole list pins the order and rules out extra texts. With guide "DEFAULT-1"
    // the rule "unlessDefaultGuide" drops the value 48 but keeps the units, hence "Size: M cm".
    expect(lineChoiceTexts(l, l10n, rule)).toEqual(texts);
  });
});

describe('the count on an order line', () => {
  it.each([
    ['2.0', 'Кількість: 2.0 шт'],
    ['2', 'Кількість: 2 шт'],
    ['0.3', 'Кількість: 0.3 шт'],
  ])('a count sent as %s reads as it was held', (count, text) => {
    // The count goes into the JSON as raw text: the number 2.0 would turn into "2" on its way
    // through a template or `JSON.stringify`, and the first two rows would become the same.
    render(<OfferInOrder line={line(`{"id":"o","name":"Tea","units":"шт","price":100,"count":${count}}`)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
