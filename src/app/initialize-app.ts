import { openDB } from 'idb';
import { Bloc } from '../logic/core/bloc';
import { MyBlocObserver } from '../logic/core/my-bloc-observer';
import { logger, consoleSink } from '../platform/logger';

/**
 * Start-up work that runs before the first frame. A failure here makes the app show the error
 * app instead of the shop.
 */
export async function initializeApp(): Promise<void> {
  if (import.meta.env.DEV) logger.addSink(consoleSink);
  // The device stores must open: the basket and the catalog copy live there.
  const db = await openDB('orvane-start-check', 1);
  db.close();
  Bloc.observer = new MyBlocObserver();
}
