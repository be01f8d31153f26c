/*
 * Checks two plain functions of the delivery screens without rendering: how a new address is
 * filled from the sheet, and how a map failure becomes text for the shopper.
 */
import { describe, expect, it } from 'vitest';
import { MapPickerFailure, type MapPickerFailureKind } from '../../data/repositories/map-picker-failure';
import { AppLocalizations } from '../../l10n';
import { newAddress } from './addresses/address-screen';
import { mapPickerFailureText } from './map-picker/map-picker-screen';

describe('a new saved address', () => {
  const draft = { name: 'Офіс', location: 'вул. Сагайдачного, 25' };
  // The last row has one good number, yet both texts come out empty, since half a point is
  // useless. The id is empty in each case.
  it.each([
    ['a picked place', { lat: 50.4625, lon: 30.5215 }, ['50.4625', '30.5215']],
    ['no place picked (a typed location)', undefined, ['', '']],
    ['a point that is not a number', { lat: Number.NaN, lon: 30.5 }, ['', '']],
  ])('with %s carries %j as its coordinates', (_case, picked, [lat, lon]) => {
    const address = newAddress(draft, picked);
    expect([address.id, address.name, address.locationName, address.locationLatitude, address.locationLongitude]).toEqual(['', 'Офіс', 'вул. Сагайдачного, 25', lat, lon]);
  });
});

describe('the map picker\'s failure texts', () => {
  // The type rejects a misspelt kind but does not demand a complete list, so a new kind must be
  // added here by hand to be covered.
  const kinds: MapPickerFailureKind[] = ['locationDenied', 'locationDeniedForever', 'locationUnavailable', 'addressNotFound', 'geocoderUnreachable', 'geocoderBadReply'];

  it.each(['uk', 'de', 'tr'])('are translated for every kind in %s and never the failure\'s own text', (code) => {
    const l10n = new AppLocalizations(code);
    for (const kind of kinds) {
      const text = mapPickerFailureText(l10n, new MapPickerFailure(kind, 'Exception: Unable to geocode'));
      expect(text).not.toBe('');
      expect(text).not.toContain('Exception');
    }
    // An error of another type must also get a text that does not leak its message.
    expect(mapPickerFailureText(l10n, new TypeError('x is undefined'))).not.toContain('undefined');
  });
});
