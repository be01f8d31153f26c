/*
 * Builds a ConfigResponse for tests from a few optional fields, so that a test names just the
 * parts it depends on.
 */
import { Client } from '../../../records/config/client';
import { Config } from '../../../records/config/config';
import { ConfigResponse } from '../../../records/config/config-response';
import { Functions } from '../../../records/config/functions';
import { Info } from '../../../records/config/info';
import { OnlinePayment } from '../../../records/config/online-payment';
import type { SubCompany } from '../../../records/config/sub-company';
import { TabBar } from '../../../records/config/tab-bar';

/** A small configuration document: the tab switches, the online-payment switch, company facts and branches. */
export function configDoc(
  f: {
    /** The client tab switches; 'no-client' for a tab bar without them. */
    tabs?: Partial<Record<'products' | 'orders' | 'chats' | 'notifications' | 'more', boolean>> | 'no-client';
    /**
     * Left out, the functions get no payment record at all; false gives a record whose `available`
     * is false.
     */
    onlinePayment?: boolean;
    /**
     * Spread after the default, so a mainCurrency given here replaces 'UAH'.
     */
    info?: ConstructorParameters<typeof Info>[0];
    subCompanies?: ReadonlyMap<string, readonly SubCompany[]>;
  } = {},
): ConfigResponse {
  // The tab bar has three shapes: no `tabs` gives no TabBar, 'no-client' gives a TabBar without
  // switches, and an object such as { chats: true } becomes its Client.
  return new ConfigResponse({
    config: new Config({
      id: 'orvane',
      info: new Info({ mainCurrency: 'UAH', ...f.info }),
      functions: new Functions({ onlinePayment: f.onlinePayment === undefined ? undefined : new OnlinePayment({ available: f.onlinePayment }) }),
      tabBar: f.tabs === undefined ? undefined : f.tabs === 'no-client' ? new TabBar() : new TabBar({ client: new Client(f.tabs) }),
      subCompanies: f.subCompanies,
    }),
  });
}
