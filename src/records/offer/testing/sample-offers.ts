/**
 * Sample offers in the server's JSON form, for tests, the browser-test harness and benchmarks:
 * a full basket line with modifiers, pictures, sizes, wholesale tiers and a discount period.
 */
import { LosslessNumber } from '../../core/json';
import type { JsonMap } from '../../core/json';
import { OfferDetail } from '../offer-detail';

/**
 * Each call builds a new object tree, so a caller can change one sample without affecting another.
 * The index `i` goes into the ids, the image addresses and the name: 3 gives `offer-3` and
 * `SKU-1003`. Prices, sizes, tiers and modifiers are the same for every index.
 */
export function sampleOfferDetailJson(i = 0): JsonMap {
  // `LosslessNumber` keeps the number's text: a plain literal 2.0 would be just 2 in JavaScript,
  // with no trace of the fraction part. The count of 2 lies below both wholesale thresholds, so
  // `wholesaleTier` finds no tier for it, while a count of 10 would find the price 170. The second
  // modifier lists its selected entries in another order than its choices, and with a different
  // payload for one of them. The discount period starts with a "Z" time and ends with one that has
  // no zone suffix.
  return {
    id: `offer-${i}`,
    internalId: `SKU-${1000 + i}`,
    available: true,
    originalURL: `https://cdn.example/offers/${i}/full.jpg`,
    previewURL: `https://cdn.example/offers/${i}/preview.jpg`,
    price: 189.5,
    discount: 10,
    isService: false,
    units: 'шт',
    minCount: 1,
    step: new LosslessNumber('0.5'),
    availableStatus: 'AVAILABLE',
    pictures: [
      { url: `https://cdn.example/offers/${i}/1.jpg`, previewURL: `https://cdn.example/offers/${i}/1s.jpg`, type: 'image', resourceType: '' },
      { url: 'https://video.example/watch?v=abc', previewURL: '', type: 'video', resourceType: 'youtube' },
    ],
    offer_sizes: [
      { id: 's1', key: 'Розмір', value: 'M', units: '', sizeGuideId: 'g1', offerId: `offer-${i}`, price: 189.5, percentageDiscount: 5 },
      { id: 's2', key: 'Розмір', value: 'L', units: '', sizeGuideId: 'g1', offerId: `offer-${i}`, price: 199, percentageDiscount: 0 },
    ],
    percentageDiscount: 5,
    percentageCashback: new LosslessNumber('2.0'),
    cashback: 3.79,
    name: `Кава «Ранкова» ${i}`,
    description: '<p>Суміш арабіки та робусти</p>',
    sizeGuidePhoto: '',
    selectedOfferSize: { id: 's1', key: 'Розмір', value: 'M', units: '', sizeGuideId: 'g1', offerId: `offer-${i}`, price: 189.5, percentageDiscount: 5 },
    wholeSales: [
      { quantityFrom: 10, price: 170 },
      { quantityFrom: 50, price: 155.5 },
    ],
    count: 2,
    offerId: `offer-${i}`,
    maxCount: 40,
    stockType: 'limited',
    allowNegativeStock: false,
    filterParams: [{ paramId: 'p1', name: 'Обсмаження', value: 'Середнє', isModifier: false, valueId: 'v1' }],
    group: [{ id: `offer-${i}-b`, filterParams: [{ paramId: 'p1', name: 'Обсмаження', value: 'Темне', isModifier: false, valueId: 'v2' }] }],
    basePrice: 8,
    baseCurrency: 'USD',
    duration: 0,
    modifiers: [
      {
        id: 'm-size',
        key: 'Обʼєм',
        modificators: [
          { v: '250 мл', m: 0 },
          { v: '400 мл', m: 15 },
        ],
        selectedList: [{ v: '400 мл', m: 15 }],
        required: true,
        multiselect: false,
      },
      {
        id: 'm-extra',
        key: 'Добавки',
        modificators: [
          { v: 'Сироп', m: 10, payload: { kind: 'syrup' } },
          { v: 'Вершки', m: 7.5 },
        ],
        selectedList: [
          { v: 'Вершки', m: 7.5 },
          { v: 'Сироп', m: 10, payload: {} },
        ],
        isFilter: false,
        lang: 'uk',
        required: false,
        multiselect: true,
      },
    ],
    discountStart: '2024-10-01T00:00:00.000Z',
    discountFinish: '2024-10-31T23:59:59.999',
    discountHideText: false,
  };
}

/** A basket line read from the sample. */
export function sampleBasketLine(i = 0): OfferDetail {
  // Goes through `OfferDetail.fromJson`, so the line is made by the same reader as server data and
  // not put together by hand. Each call gives a new instance.
  return OfferDetail.fromJson(sampleOfferDetailJson(i));
}
