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

    controller.setLanguage('uk');
    expect(listener).not.toHaveBeenCalled();
    controller.setLanguage('en');
    controller.setLanguage('en-GB');
    expect(listener).toHaveBeenCalledTimes(1);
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
    controller.setLanguage('en');
    controller.setLanguage('fr');
    removeSink();
    expect(controller.languageCode).toBe('uk');
    expect(records.some((r) => r.level === LogLevel.warning && r.message.includes('"fr"'))).toBe(true);
  });
});
