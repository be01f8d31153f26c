/*
 * Checks how `LocaleController` moves from one language to the next. The first suite uses the
 * default loader and expects `setLanguage` to switch before it returns, so the packs must already
 * be loaded. The second passes in a loader whose promises the test settles by hand, which exposes
 * the time between asking for a language and showing it.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger, LogLevel, type LogRecord } from '../platform/logger';
import { LocaleController } from './locale-controller';

describe('LocaleController', () => {
  it('starts in Ukrainian', () => {
    const controller = new LocaleController();
    expect(controller.languageCode).toBe('uk');
    expect(controller.localizations.floor).toBe('Поверх');
  });

  it('tells its listeners about each change of language and only then', () => {
    const controller = new LocaleController();
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    const first = controller.getSnapshot();

    // Ukrainian is already shown, so `show` returns before it builds a localization or calls a
    // listener.
    controller.setLanguage('uk');
    expect(listener).not.toHaveBeenCalled();
    controller.setLanguage('en');
    // `Locale` reduces "en-GB" to "en", which is already shown, so the two calls make one
    // notification.
    controller.setLanguage('en-GB');
    expect(listener).toHaveBeenCalledTimes(1);
    // React compares snapshots by identity, so a change of language must give a new object.
    expect(controller.getSnapshot()).not.toBe(first);
    expect(controller.localizations.floor).toBe('Floor');

    unsubscribe();
    controller.setLanguage('de');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.languageCode).toBe('de');
  });

  it('shows the default language for a language it has no texts in, and says so', () => {
    const records: LogRecord[] = [];
    const removeSink = logger.addSink((r) => void records.push(r));
    const controller = new LocaleController();
    // Leaving Ukrainian first proves that "fr" really switches to the default instead of keeping
    // the current language.
    controller.setLanguage('en');
    controller.setLanguage('fr');
    removeSink();
    expect(controller.languageCode).toBe('uk');
    expect(records.some((r) => r.level === LogLevel.warning && r.message.includes('"fr"'))).toBe(true);
  });
});

describe('LocaleController with languages still to load', () => {
  /** A loader that knows Ukrainian and loads every other language when the test says so. */
  function deferredLoader() {
    const loaded = new Set<string>(['uk']);
    const waiting = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
    return {
      isLoaded: (code: string) => loaded.has(code),
      load: (code: string) =>
        new Promise<void>((resolve, reject) => {
          // The code joins `loaded` before the promise resolves, so `isLoaded` already agrees when
          // the controller's callback runs. `finish` and `fail` need an earlier `load` of the same
          // code, otherwise there is no entry to settle.
          waiting.set(code, { resolve: () => (loaded.add(code), resolve()), reject });
        }),
      finish: (code: string) => waiting.get(code)!.resolve(),
      fail: (code: string) => waiting.get(code)!.reject(new Error('offline')),
    };
  }

  it('keeps showing the current language until the next one is loaded, then switches once', async () => {
    const loader = deferredLoader();
    const controller = new LocaleController(loader);
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.setLanguage('de');
    expect(controller.languageCode).toBe('uk');
    expect(controller.localizations.floor).toBe('Поверх');
    loader.finish('de');
    // `whenShown` gives the promise chained after `show`, so the switch is done once it resolves.
    await controller.whenShown();
    expect(controller.languageCode).toBe('de');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('shows only the last language asked for when loads overlap', async () => {
    const loader = deferredLoader();
    const controller = new LocaleController(loader);
    controller.setLanguage('de');
    controller.setLanguage('pl');
    loader.finish('pl');
    await controller.whenShown();
    loader.finish('de');
    // One microtask turn lets the late "de" callback run; it finds `wanted` at "pl" and shows
    // nothing.
    await Promise.resolve();
    expect(controller.languageCode).toBe('pl');
  });

  it('stays in the language it shows when the next cannot be loaded, and says so', async () => {
    const records: LogRecord[] = [];
    const removeSink = logger.addSink((r) => void records.push(r));
    const loader = deferredLoader();
    const controller = new LocaleController(loader);
    controller.setLanguage('tr');
    loader.fail('tr');
    // The controller logs the failure and throws it on, so the sink must stay until this rejection
    // has arrived.
    await expect(controller.whenShown()).rejects.toThrow('offline');
    removeSink();
    expect(controller.languageCode).toBe('uk');
    expect(records.some((r) => r.level === LogLevel.error && r.message.includes('"tr"'))).toBe(true);
  });
});
