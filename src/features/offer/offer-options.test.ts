/*
 * Checks the pure helpers behind the offer screen's options with small tables of cases: the order
 * of variant values, the outcome of a variant switch, the size texts and the price block.
 */
import { describe, expect, it } from 'vitest';
import { FilterParam } from '../../records/offer/filter-param';
import { Group } from '../../records/offer/group';
import { OfferDetail } from '../../records/offer/offer-detail';
import { OfferSize } from '../../records/offer/offer-size';
import { priceBlock, sizeLabel, sizeRowLabel, switchVariant, variantCandidates } from './offer-options';

/**
 * The valueId may be undefined, which the switch tests use for a selection that cannot match.
 */
const fp = (paramId: string, valueId: string | undefined, value?: string) => new FilterParam({ paramId, valueId, value, name: paramId, isModifier: true });

describe('variant candidates', () => {
  // As texts, 10 and 11 would come before 9, so the first row fails if the numeric order is lost.
  // One non-number, as in the second row, puts the whole list in text order.
  it.each([
    ['numbers in numeric order', ['10', '9', '11'], ['9', '10', '11']],
    ['mixed texts in character order', ['S', '10'], ['10', 'S']],
    ['repeats offered once', ['M', 'S', 'M'], ['M', 'S']],
  ])('%s', (_name, values, expected) => {
    const group = values.map((v) => fp('size', `v-${v}`, v));
    // The selected value x is not in the group and is not expected in the result: it is offered
    // just when the group has nothing for its characteristic.
    expect(variantCandidates(fp('size', 'v-x', 'x'), group).map((c) => c.value)).toEqual(expected);
  });

  it('a value no variant lists is offered alone', () => {
    const own = fp('colour', 'black', 'Black');
    expect(variantCandidates(own, [fp('weight', 'w1', '250')])).toEqual([own]);
  });
});

describe('variant switch', () => {
  const black = fp('colour', 'black', 'Black');
  const white = fp('colour', 'white', 'White');
  const sand = fp('colour', 'sand', 'Sand');
  const ceramic = fp('material', 'ceramic', 'Ceramic');
  const group = [new Group({ id: 'mug-black', filterParams: [black, ceramic] }), new Group({ id: 'mug-white', filterParams: [white, ceramic] })];

  // Sand is in neither group, so no variant carries it. toMatchObject leaves the returned
  // selection unchecked and compares the kind and the id.
  it.each([
    ['the selected value again', black, { kind: 'unchanged' }],
    ['a value of another variant', white, { kind: 'variant', id: 'mug-white' }],
    ['a value that no variant carries with the rest', sand, { kind: 'none' }],
  ])('%s', (_name, tapped, expected) => {
    expect(switchVariant([black, ceramic], 0, tapped, group)).toMatchObject(expected);
  });

  it('a selected value without a value id matches no variant', () => {
    // Both variants have a material, so it is the missing value id alone that rules them out.
    expect(switchVariant([black, fp('material', undefined)], 0, white, group)).toMatchObject({ kind: 'none' });
  });
});

describe('sizes and prices', () => {
  // Overrides are spread last, so an explicit undefined removes a default, as the case without
  // units needs.
  const size = (f: ConstructorParameters<typeof OfferSize>[0]) => new OfferSize({ id: 's', key: 'Size', value: 'M', units: 'EU', price: 450, ...f });

  // The double space in "Size  EU" is expected: the value becomes an empty part that is still
  // joined, while trim removes blanks at the ends.
  it.each([
    ['an ordinary size', size({}), 'Size M EU', 'Size M EU - 450'],
    ['a size of the default guide leaves its value out', size({ sizeGuideId: 'DEFAULT-1' }), 'Size  EU', 'Size  EU - 450'],
    ['missing parts are left out', size({ units: undefined }), 'Size M', 'Size M - 450'],
  ])('%s', (_name, s, button, row) => {
    expect([sizeLabel(s), sizeRowLabel(s)]).toEqual([button, row]);
  });

  const offer = (f: ConstructorParameters<typeof OfferDetail>[0]) => new OfferDetail({ id: 'o', price: 200, discount: 0, ...f });
  // For sizes, 1200 less 20 percent is 960. The offer's own discount of 10 does not lower that; it
  // just makes the 1200 appear as the old price.
  it.each([
    ['the plain price', offer({}), 'o', { current: 200, old: undefined }],
    ['a discount strikes the list price', offer({ discount: 30 }), 'o', { current: 170, old: 200 }],
    ['a price of 0 shows none', offer({ price: 0 }), 'o', undefined],
    ['a selection that is no variant shows none', offer({}), undefined, undefined],
    ['a chosen size is priced by its own discount', offer({ discount: 10, selectedOfferSize: size({ price: 1200, percentageDiscount: 20 }) }), undefined, { current: 960, old: 1200 }],
    ['the old size price only when the offer is discounted', offer({ selectedOfferSize: size({ price: 1200, percentageDiscount: 20 }) }), 'o', { current: 960, old: undefined }],
  ])('%s', (_name, o, shown, expected) => {
    expect(priceBlock(o, shown)).toEqual(expected);
  });
});
