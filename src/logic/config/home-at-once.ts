import type { ConfigResponse } from '../../records/config/config-response';

/**
 * Whether a company's document opens the shop's home at once: no branch to pick first (one city
 * of branches at most, or a branch picked before, and the document does not always ask) and no
 * move to the nearest branch to decide.
 */
export function opensHomeAtOnce(doc: ConfigResponse, hasSelected: boolean): boolean {
  const config = doc.config;
  const functions = config?.functions;
  if (config === undefined || functions === undefined) return false;
  return !functions.autoSelectByPosition && !functions.alwaysAskSubCompany && (config.subCompanies.size < 2 || hasSelected);
}
