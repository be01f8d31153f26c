/*
 * Tests the map picker at two levels. The data source runs against a scripted geolocation and
 * plain HTTP replies, which covers permissions, the geocoder request and the kinds of failure. The
 * bloc runs mostly against a repository whose lookups stay open until a test answers them, so the
 * order of answers can be chosen freely. Tests that depend on the settling delay switch to fake
 * timers, and the shared clean-up restores the real ones. Several cases also make sure that
 * coordinates stay out of error texts and the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapPosition } from '../../data/policies/resource-manager';
import { MapPickerDataSource } from '../../data/repositories/map-picker-data-source';
import type { IMapPickerRepository } from '../../data/repositories/map-picker-repository';
import { MapPickerRepository } from '../../data/repositories/map-picker-repository';
import type { Geolocation, LocationPermission } from '../../platform/geolocation';
import { logger } from '../../platform/logger';
import { ClientException } from '../../platform/network-errors';
import type { PlainReply } from '../../platform/plain-http';
import { PlaceResult } from '../../records/delivery/place-result';
import { BlocBase } from '../../core/bloc-base';
import { BlocObserver } from '../../core/bloc-observer';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { MapPickerBloc, POINT_SETTLE_MS } from './map-picker-bloc';
import { MapPickerEvent } from './map-picker-event';
import type { MapPickerState } from './map-picker-state';

/**
 * The blocs start here, while `HOME` is the default device position; the two differ so that a move
 * can be told from staying put.
 */
const START: MapPosition = { latitude: 50.4501, longitude: 30.5234 };
const HOME: MapPosition = { latitude: 50.4655, longitude: 30.5155 };

/**
 * Scripts the permission answers and the position, and counts how often the permission was asked
 * for. An `Error` as position makes the reading fail.
 */
function geolocation(answers: { check: LocationPermission; request?: LocationPermission; position?: MapPosition | Error }): Geolocation & { requested: number } {
  // Named so that `requestPermission` can raise the counter on the same object the test gets back
  // and reads.
  const g = {
    requested: 0,
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => answers.check,
    requestPermission: async () => {
      g.requested += 1;
      // Without a scripted answer, the request is refused.
      return answers.request ?? 'denied';
    },
    getCurrentPosition: async () => {
      const p = answers.position ?? HOME;
      if (p instanceof Error) throw p;
      return p;
    },
    distanceBetween: () => 0,
  };
  return g;
}

const reply = (status: number, text: string): PlainReply => ({ status, headers: {}, text });

describe('MapPickerDataSource', () => {
  // The columns are the case, the scripted answers, the expected result and the number of
  // permission requests. Only a plain `denied` leads to a request; a permission already granted or
  // blocked for good is not asked for again.
  it.each([
    ['a granted permission', { check: 'whileInUse' as const }, HOME, 0],
    ['a permission granted when asked', { check: 'denied' as const, request: 'whileInUse' as const }, HOME, 1],
    ['a refusal when asked', { check: 'denied' as const, request: 'denied' as const }, 'Location permissions are denied', 1],
    ['a permission blocked for good', { check: 'deniedForever' as const }, 'Location permissions are permanently denied, we cannot request permissions.', 0],
    ['a block answered to the question', { check: 'denied' as const, request: 'deniedForever' as const }, 'Location permissions are permanently denied, we cannot request permissions.', 1],
    ['a position that cannot be read', { check: 'always' as const, position: new Error('Timeout expired') }, 'Timeout expired', 0],
  ])('reads the device position with %s', async (_case, answers, expected, requests) => {
    const geo = geolocation(answers);
    const source = new MapPickerDataSource(geo, async () => reply(200, '{}'), 'http://geo');
    // A text in the expected column stands for a rejection with that message, a position for a
    // successful reading.
    if (typeof expected === 'string') await expect(source.getUserLocation()).rejects.toThrow(expected);
    else await expect(source.getUserLocation()).resolves.toEqual(expected);
    expect(geo.requested).toBe(requests);
  });

  // The geocoder answers with 50.4655 and 30.5155, slightly off the asked 50.46512 and 30.51498.
  // The place must keep the asked pair, so the pin does not jump to the named place.
  it('asks the geocoder in jsonv2 and keeps the asked point, not the place the geocoder names', async () => {
    const urls: string[] = [];
    const source = new MapPickerDataSource(geolocation({ check: 'always' }), async (url) => {
      urls.push(url);
      return reply(200, '{"display_name": "Контрактова площа, Київ", "lat": "50.4655000", "lon": "30.5155000"}');
    }, 'http://geo');
    const place = await source.fetchAddressByPoint({ latitude: 50.46512, longitude: 30.51498 });
    expect(place).toEqual(new PlaceResult('Контрактова площа, Київ', 50.46512, 30.51498));
    const url = new URL(urls[0] ?? '');
    expect(url.origin + url.pathname).toBe('http://geo/reverse');
    // Compares the whole set of parameters, so an added or missing one fails the test too.
    expect(Object.fromEntries(url.searchParams)).toEqual({ format: 'jsonv2', lat: '50.46512', lon: '30.51498', addressdetails: '1', extratags: '1', namedetails: '1' });
  });

  // Three kinds of failure are told apart: the geocoder found nothing, it could not be reached, or
  // its reply could not be used. The connection error deliberately carries an address with both
  // coordinates, to show that this detail is not copied into the resulting text.
  it.each([
    ['the error reply', () => reply(200, '{"error": "Unable to geocode"}'), 'addressNotFound', 'Exception: Unable to geocode'],
    ['a failing status', () => reply(502, 'Bad gateway'), 'geocoderUnreachable', 'status 502'],
    ['no connection', () => Promise.reject(new ClientException('Failed to fetch', 'http://geo/reverse?lat=50.46512&lon=30.51498')), 'geocoderUnreachable', 'cannot be reached'],
    ['a body that is not JSON', () => reply(200, '<html>'), 'geocoderBadReply', 'not JSON'],
    ['a reply without an address', () => reply(200, '{"lat": "1"}'), 'geocoderBadReply', 'no address'],
  ])('fails on %s with a text that names no coordinate', async (_case, answer, kind, text) => {
    const source = new MapPickerDataSource(geolocation({ check: 'always' }), async () => answer(), 'http://geo');
    // Turns the rejection into a value, so its kind and its text can be checked on the same
    // object.
    const failure = await source.fetchAddressByPoint({ latitude: 50.46512, longitude: 30.51498 }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind });
    expect(String(failure)).toContain(text);
    // The patterns match the beginnings of 50.46512 and 30.51498, so even a rounded coordinate
    // would be noticed.
    expect(String(failure)).not.toMatch(/50\.4|30\.5/);
  });
});

/** A repository whose answers the test gives one by one. */
function fakeRepository() {
  // Open lookups in the order they were asked for; a test settles them by position, in any order
  // it likes.
  const lookups: { point: MapPosition; signal: AbortSignal | undefined; resolve: (p: PlaceResult) => void; reject: (e: unknown) => void }[] = [];
  let position: () => Promise<MapPosition> = async () => HOME;
  const repository: IMapPickerRepository = {
    // Calls through the variable, so a replacement given to `setPosition` also works after the
    // bloc was made.
    getUserLocation: () => position(),
    // The promise stays pending until the test settles it. The signal is only recorded and not
    // obeyed, so an aborted lookup can still answer late, as a real one might.
    getAddressByPoint: (point, signal) =>
      new Promise<PlaceResult>((resolve, reject) => {
        lookups.push({ point, signal, resolve, reject });
      }),
  };
  return { repository, lookups, setPosition: (p: () => Promise<MapPosition>) => (position = p) };
}

const kinds = (states: MapPickerState[]) => states.map((s) => s.kind);

describe('MapPickerBloc', () => {
  let errors: unknown[];
  // Taken before the hooks run, so it is the observer from outside these tests and can be put back
  // after each.
  const observer = BlocBase.observer;
  beforeEach(() => {
    errors = [];
    // The observer writes to the outer `errors` variable, which gets a new array for each test.
    BlocBase.observer = new (class extends BlocObserver {
      override onError(_c: unknown, error: unknown): void {
        errors.push(error);
      }
    })();
    logger.clearMemory();
  });
  afterEach(() => {
    BlocBase.observer = observer;
    // Also runs after tests that never used fake timers, where it changes nothing. Placed here, it
    // takes effect even if a test fails halfway.
    vi.useRealTimers();
  });

  it('starts idle at the start point without a place', () => {
    const bloc = new MapPickerBloc(fakeRepository().repository, START);
    expect([bloc.state.kind, bloc.state.message, bloc.state.model.latLng, bloc.state.model.placeResult]).toEqual(['idle', 'Initial idle state', START, undefined]);
  });

  it('moves to the device position, or stays at its point with the failure published and reported', async () => {
    const fake = fakeRepository();
    const bloc = new MapPickerBloc(fake.repository, START);
    const rec = recordStates(bloc);
    bloc.add(MapPickerEvent.getUserLocation());
    await settle();
    // The working state comes first, then the result, then idle; the failure below follows the
    // same pattern with an error in the middle.
    expect(kinds(rec.states)).toEqual(['processing', 'userLocationReceived', 'idle']);
    expect(bloc.state.model.latLng).toEqual(HOME);

    // Uses the real data source and repository, so the expected message is the one a refused
    // permission really produces on its way up.
    const denied = new MapPickerDataSource(geolocation({ check: 'denied', request: 'denied' }));
    const refused = new MapPickerBloc(new MapPickerRepository(denied), START);
    const rec2 = recordStates(refused);
    refused.add(MapPickerEvent.getUserLocation());
    await settle();
    expect(rec2.states.map((s) => [s.kind, s.kind === 'error' ? s.message : ''])).toEqual([
      ['processing', ''],
      ['error', 'MapPickerFailure [locationDenied]: Location permissions are denied'],
      ['idle', ''],
    ]);
    expect(refused.state.model.latLng).toEqual(START);
    // Both blocs share the observer, so a single entry means that the refusal was reported once
    // and the successful move not at all.
    expect(errors).toHaveLength(1);
  });

  it('answers the current point with one idle state and nothing else', async () => {
    const bloc = new MapPickerBloc(fakeRepository().repository, START);
    const rec = recordStates(bloc);
    // A copy of the start point, so the bloc has to compare by coordinates and not by object
    // identity.
    bloc.add(MapPickerEvent.updatePoint({ ...START }));
    await settle();
    expect(kinds(rec.states)).toEqual(['idle']);
  });

  it('lifts the pin while the map moves and settles once at the point where it rested', async () => {
    // Switched on before the bloc is made, so that its settling delay runs on the fake clock.
    vi.useFakeTimers();
    const bloc = new MapPickerBloc(fakeRepository().repository, START);
    const rec = recordStates(bloc);
    // Ten points in steps of 0.001 degrees of latitude, from 50.4511 to 50.4601; none of them
    // equals the start point, which would be answered with idle alone.
    const points = Array.from({ length: 10 }, (_, i) => ({ latitude: START.latitude + i * 0.001 + 0.001, longitude: START.longitude }));
    for (const p of points) {
      bloc.add(MapPickerEvent.updatePoint(p));
      await settle();
      // Shorter than the settling delay, so each point arrives before the previous one could
      // settle. The test depends on `POINT_SETTLE_MS` being more than 50.
      await vi.advanceTimersByTimeAsync(50);
    }
    // No further point follows, so the delay can run out for the last one.
    await vi.advanceTimersByTimeAsync(POINT_SETTLE_MS);
    await settle();
    const processing = rec.states.filter((s) => s.kind === 'processing');
    // Each of the ten points lifts the pin at once, without waiting for the delay.
    expect(processing).toHaveLength(10);
    expect(processing.every((s) => s.model.animate)).toBe(true);
    expect(kinds(rec.states).slice(-2)).toEqual(['pointUpdated', 'idle']);
    // A single entry with the last point: the nine before it were never published as settled, and
    // the pin is down again.
    expect(rec.states.filter((s) => s.kind === 'pointUpdated').map((s) => [s.model.latLng, s.model.animate])).toEqual([[points[9], false]]);
  });

  it('drops and aborts a lookup that a newer one superseded', async () => {
    const fake = fakeRepository();
    const bloc = new MapPickerBloc(fake.repository, START);
    const rec = recordStates(bloc);
    bloc.add(MapPickerEvent.getPlaceByPoint());
    await settle();
    bloc.add(MapPickerEvent.getPlaceByPoint());
    await settle();
    const [older, newer] = fake.lookups;
    // The second request cancels the first while that is still open, before either has an answer.
    expect(older?.signal?.aborted).toBe(true);
    // The newer lookup answers first and the older one last, so a late answer that was not dropped
    // would overwrite the right place.
    newer?.resolve(new PlaceResult('Майдан Незалежності', START.latitude, START.longitude));
    older?.resolve(new PlaceResult('stale', START.latitude, START.longitude));
    await settle();
    expect(rec.states.filter((s) => s.kind === 'placeResultReceived').map((s) => s.model.placeResult?.displayName)).toEqual(['Майдан Незалежності']);
    expect(bloc.state.model.placeOfPoint?.displayName).toBe('Майдан Незалежності');
  });

  it('does not offer the old place for a new point whose lookup failed', async () => {
    vi.useFakeTimers();
    const fake = fakeRepository();
    const bloc = new MapPickerBloc(fake.repository, START);
    bloc.add(MapPickerEvent.getPlaceByPoint());
    await settle();
    fake.lookups[0]?.resolve(new PlaceResult('Майдан Незалежності', START.latitude, START.longitude));
    await settle();
    bloc.add(MapPickerEvent.updatePoint(HOME));
    await settle();
    // Lets the move to `HOME` settle, so the next lookup is for the new point.
    await vi.advanceTimersByTimeAsync(POINT_SETTLE_MS);
    bloc.add(MapPickerEvent.getPlaceByPoint());
    await settle();
    fake.lookups[1]?.reject(new Error('offline'));
    await settle();
    expect(bloc.state.kind).toBe('idle');
    // The last found place is still remembered, but it belongs to the start point. `placeOfPoint`
    // therefore gives nothing, and this is the value that says whether a place fits the current
    // point.
    expect(bloc.state.model.placeResult?.displayName).toBe('Майдан Незалежності');
    expect(bloc.state.model.placeOfPoint).toBeUndefined();
  });

  it('takes a place from the search with its point', async () => {
    const bloc = new MapPickerBloc(fakeRepository().repository, START);
    const rec = recordStates(bloc);
    const place = new PlaceResult('Поштова площа', 50.459, 30.5265);
    bloc.add(MapPickerEvent.updatePlaceResult(place));
    await settle();
    expect(kinds(rec.states)).toEqual(['processing', 'placeResultUpdated', 'idle']);
    expect(bloc.state.model.latLng).toEqual({ latitude: 50.459, longitude: 30.5265 });
    // The place brings its own coordinates, which become the current point, so it counts as the
    // place of that point without a lookup.
    expect(bloc.state.model.placeOfPoint).toBe(place);
  });

  it('writes no coordinate and no address into the log', async () => {
    vi.useFakeTimers();
    // The device position and the point added below share the beginnings 50.46 and 30.51, so one
    // pattern covers both.
    const source = new MapPickerDataSource(geolocation({ check: 'always', position: { latitude: 50.46512, longitude: 30.51498 } }), async () => reply(200, '{"display_name": "Контрактова площа"}'), 'http://geo');
    const bloc = new MapPickerBloc(new MapPickerRepository(source), START);
    bloc.add(MapPickerEvent.getUserLocation());
    bloc.add(MapPickerEvent.updatePoint({ latitude: 50.46611, longitude: 30.51422 }));
    await settle();
    await vi.advanceTimersByTimeAsync(POINT_SETTLE_MS);
    bloc.add(MapPickerEvent.getPlaceByPoint());
    await settle();
    // Confirms that the lookup succeeded; otherwise the log could be free of the address simply
    // because none was ever received.
    expect(bloc.state.model.placeResult?.displayName).toBe('Контрактова площа');
    // The attached error is included next to the message, since a coordinate could reach the log
    // through either.
    const lines = logger.memory.map((r) => `${r.message} ${String(r.error ?? '')}`).join('\n');
    expect(lines).not.toMatch(/50\.46|30\.51|Контрактова/);
  });
});
