/*
 * Checks how the language bloc reads, stores and publishes a code, using in-memory preferences and
 * mocked push and server calls. Each test makes its own bloc with a fresh `LocaleController`, so
 * the bloc's state and the language of the texts can be compared. The failure cases separate what
 * may go wrong without stopping a language change from the one step that does stop it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleController } from '../../l10n/locale-controller';
import { crashReporter } from '../../platform/crash-reporter';
import { settle } from '../../core/testing/settle';
import { MemoryPreferences } from '../testing/memory-preferences';
import { LocaleBloc } from './locale-bloc';
import { InitLocale, UpdateLocale } from './locale-event';
import type { LocaleServices } from './locale-services';

let prefs: MemoryPreferences;
let texts: LocaleController;
/**
 * Widens the two service types with their mocks, so tests can change the answers and inspect the
 * calls without casts.
 */
let services: LocaleServices & { push: { getToken: ReturnType<typeof vi.fn> }; fcmRepository: { updateFcmLang: ReturnType<typeof vi.fn> } };

beforeEach(() => {
  prefs = new MemoryPreferences();
  texts = new LocaleController();
  crashReporter.clear();
  services = {
    preferences: prefs,
    push: { getToken: vi.fn(async () => 'push-1') },
    fcmRepository: { updateFcmLang: vi.fn(async () => undefined) },
  };
});

describe('LocaleBloc', () => {
  // With nothing stored the bloc falls back to its default, `uk`; a stored `de` is published as it
  // is.
  it.each([
    [undefined, 'uk'],
    ['de', 'de'],
  ])('starts with the stored code %s as %s and switches the texts', async (stored, expected) => {
    prefs.languageCode = stored;
    const bloc = new LocaleBloc(services, texts);
    bloc.add(new InitLocale());
    await settle();
    expect(bloc.state).toBe(expected);
    expect(texts.languageCode).toBe(expected);
  });

  it('stores a new code, tells the server the push language and publishes the code', async () => {
    // The company id is read from the preferences during the update and becomes the first argument
    // of the server call.
    prefs.companyId = 'orvane-b';
    const bloc = new LocaleBloc(services, texts);
    bloc.add(new UpdateLocale('pl'));
    await settle();
    expect(prefs.languageCode).toBe('pl');
    expect(services.fcmRepository.updateFcmLang).toHaveBeenCalledWith('orvane-b', 'push-1', 'pl');
    expect(bloc.state).toBe('pl');
    expect(texts.languageCode).toBe('pl');
  });

  it('changes the language when the push token cannot be read, recording the failure', async () => {
    services.push.getToken.mockRejectedValue(new Error('no push service'));
    const bloc = new LocaleBloc(services, texts);
    bloc.add(new UpdateLocale('en'));
    await settle();
    expect(bloc.state).toBe('en');
    // The server call comes after the token is read, so it is skipped, while the new code was
    // stored earlier and is still published.
    expect(services.fcmRepository.updateFcmLang).not.toHaveBeenCalled();
    expect(crashReporter.records.map((r) => String(r.error))).toEqual(['Error: no push service']);
  });

  it('keeps the language when a failing server call is not waited for', async () => {
    // The rejection arrives on a call that nobody awaits; the bloc handles it on the spot and `tr`
    // is published regardless.
    services.fcmRepository.updateFcmLang.mockRejectedValue(new Error('offline'));
    const bloc = new LocaleBloc(services, texts);
    bloc.add(new UpdateLocale('tr'));
    await settle();
    expect(bloc.state).toBe('tr');
  });

  it('stays on its language when the code cannot be stored', async () => {
    // Storing is the first step of an update. When it fails, the code is never published and the
    // bloc keeps its initial `uk`.
    prefs.fail.set('setLanguageCode', new Error('disk full'));
    const bloc = new LocaleBloc(services, texts);
    bloc.add(new UpdateLocale('es'));
    await settle();
    expect(bloc.state).toBe('uk');
  });
});
