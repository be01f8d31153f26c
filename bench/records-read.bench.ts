/**
 * Reading server documents through the records' readers (text → parseJson → readers) against
 * the platform's JSON.parse of the same text: a configuration document of realistic size and a
 * reply of 1,000 orders. The orders are measured twice: as a JavaScript server writes them
 * (whole numbers without ".0") and with whole reals written as reals ("420.0"), which needs
 * the number-kind scanner.
 */
import { existsSync, readFileSync } from 'node:fs';
import { parseJson, stringifyJson, type JsonMap } from '../src/records/core/json';
import { ConfigResponse } from '../src/records/config/config-response';
import { Order } from '../src/records/order/order';
import { configSample } from '../src/records/testing/config-sample';

const CONFIG_FIXTURE = 'devserver/fixtures/config.json';
const ORDERS_FIXTURE = 'devserver/fixtures/records/orders.json';

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
}

/** Runs batched so that one sample takes about 20 ms. */
function batchFor(run: () => unknown): number {
  for (let batch = 1; ; batch *= 2) {
    const t0 = performance.now();
    for (let i = 0; i < batch; i++) run();
    if (performance.now() - t0 > 20) return batch;
  }
}

function sample(run: () => unknown, batch: number): number {
  const t0 = performance.now();
  for (let i = 0; i < batch; i++) run();
  return (performance.now() - t0) / batch;
}

/** Median times of one run of each, in ms, sampled in turns so that both see the same machine load. */
function timeBoth(a: () => unknown, b: () => unknown): [number, number] {
  // Warm both up (compiled code, settled heap) before measuring.
  for (const run of [a, b, a, b]) {
    const t0 = performance.now();
    while (performance.now() - t0 < 150) run();
  }
  const batchA = batchFor(a);
  const batchB = batchFor(b);
  const sa: number[] = [];
  const sb: number[] = [];
  for (let round = 0; round < 21; round++) {
    sa.push(sample(a, batchA));
    sb.push(sample(b, batchB));
  }
  return [median(sa), median(sb)];
}

function report(label: string, text: string, read: (data: unknown) => unknown): void {
  const [readers, platform] = timeBoth(() => read(parseJson(text)), () => JSON.parse(text));
  console.log(`${label}: readers ${readers.toFixed(3)} ms, JSON.parse ${platform.toFixed(3)} ms, ratio ${(readers / platform).toFixed(2)}×  (${(text.length / 1024).toFixed(0)} KiB)`);
}

// The configuration reply's "data", as the server sends it.
const configText = existsSync(CONFIG_FIXTURE) ? readFileSync(CONFIG_FIXTURE, 'utf8') : JSON.stringify(configSample());
report('records-config', configText, (data) => ConfigResponse.fromJson(data));
report('records-config (cached copy)', stringifyJson(ConfigResponse.fromJson(parseJson(configText)).toJson()), (data) => ConfigResponse.fromJson(data));

// 1,000 orders in the active-orders reply, made from the sample orders with their own ids.
const samples = JSON.parse(readFileSync(ORDERS_FIXTURE, 'utf8')) as JsonMap[];
const orders = Array.from({ length: 1000 }, (_, i) => ({ ...samples[i % samples.length], id: `order-${i}`, orderNumber: String(20000 + i) }));
const ordersText = JSON.stringify({ success: true, data: orders, errors: null });
const readOrders = (reply: unknown) => ((reply as { data: JsonMap[] }).data).map((o) => Order.fromMap(o));
report('records-orders', ordersText, readOrders);
report('records-orders (whole reals as reals)', ordersText.replace(/"(price|discount|totalPrice|quantityFrom)":(\d+)([,}])/g, '"$1":$2.0$3'), readOrders);
