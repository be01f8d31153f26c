/*
 * Runs `opensHomeAtOnce` over a table of documents, each row giving the document, whether a branch
 * was picked before, and the expected answer. The rows with a switch on, without switches or
 * without a company pass `true` for the pick, so their `false` can't come from a missing pick.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../records/config/config';
import { ConfigResponse } from '../../records/config/config-response';
import { Functions } from '../../records/config/functions';
import { SubCompany } from '../../records/config/sub-company';
import { opensHomeAtOnce } from './home-at-once';

const branch = (id: string) => new SubCompany({ id });
/**
 * `cities` sets the number of map entries, each holding two branches. The rule counts entries, not
 * branches: `doc(1, {})` has two branches but size 1, so it opens at once with none picked.
 */
const doc = (cities: number, functions: Partial<Pick<Functions, 'alwaysAskSubCompany' | 'autoSelectByPosition'>> | undefined) =>
  new ConfigResponse({
    config: new Config({
      id: 'orvane',
      functions: functions === undefined ? undefined : new Functions(functions),
      subCompanies: new Map(Array.from({ length: cities }, (_, i) => [`city ${i}`, [branch(`b${i}a`), branch(`b${i}b`)]] as const)),
    }),
  });

describe('whether a document opens the home at once', () => {
  it.each<[string, ConfigResponse, boolean, boolean]>([
    ['branches in one city, none picked', doc(1, {}), false, true],
    ['no branches', doc(0, {}), false, true],
    ['branches in two cities, none picked', doc(2, {}), false, false],
    ['branches in two cities, one picked', doc(2, {}), true, true],
    ['a document that always asks for the branch', doc(1, { alwaysAskSubCompany: true }), true, false],
    ['a document that moves to the nearest branch', doc(1, { autoSelectByPosition: true }), true, false],
    ['a document without its switches', doc(1, undefined), true, false],
    ['a document without its company', new ConfigResponse({}), true, false],
  ])('%s', (_case, document, picked, expected) => {
    expect(opensHomeAtOnce(document, picked)).toBe(expected);
  });
});
