/*
 * Times ApiClient.get against a bare axios GET to show what the client layer costs per request.
 * Both sides ask one loopback server for the same path and query with the same token, and get the
 * same fixed JSON body back. The server must be listening before its address can go into AppConfig
 * and the URLs, and the token is stored before the first call. An untimed-in-result warm-up comes
 * first, then the measured pairs fill two arrays whose totals give the printed ratio.
 */
import { create } from 'axios';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppConfig } from '../../app/config/AppConfig';
import { Storage } from '../../app/config/Storage';
import { ApiClient } from '../../app/services/ApiClient';

const REQUESTS = 1000;
const WARM_UP = 200;
const BODY = JSON.stringify({ code: 200, success: true, message: 'ok', result: { tiles: [1, 2, 3] } });

const print = (line: string) => process.stdout.write(`${line}\n`);
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
/**
 * Averages the two middle values, which coincide for an odd count: 1,000 values use indexes 499
 * and 500, three values use index 1 twice. An empty array gives 0.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return ((sorted[(sorted.length - 1) >> 1] ?? 0) + (sorted[sorted.length >> 1] ?? 0)) / 2;
};

// hrtime, not performance.now: the React Native test environment gives the latter in whole milliseconds.
async function timed(send: () => Promise<unknown>): Promise<number> {
  const started = process.hrtime.bigint();
  await send();
  // Subtracts as bigint nanoseconds before converting, so Number only sees a small difference:
  // 1500000n becomes 1.5 ms.
  return Number(process.hrtime.bigint() - started) / 1e6;
}

// Figures only: the goal (ratio at most 1.05) is read off the output, never asserted.
test(`${REQUESTS} GET requests through ApiClient and through bare axios`, async () => {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(BODY);
  });
  // Port 0 lets the system pick a free port, so address() is read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  Object.assign(AppConfig.apiInfo, { baseUrl: `${origin}/teacher`, port: '', prefix: '' });
  await Storage.set('token', 'bench-token');

  const params = { pageNo: 1, status: 'DOING' };
  const bare = create({ timeout: 30000 });
  // The doubled segment is intended to match the client side: the base URL ends in /teacher and
  // the request path starts with it again.
  const bareUrl = `${origin}/teacher/teacher/project/getViewList?pageNo=1&status=DOING`;
  const viaClient = () => ApiClient.get('/teacher/project/getViewList', params);
  const viaBare = () => bare.get(bareUrl, { headers: { 'X-Access-Token': 'bench-token' } });

  for (let i = 0; i < WARM_UP; i++) {
    await timed(viaClient);
    await timed(viaBare);
  }

  // Request by request, alternating which side goes first, so that drift (GC, socket reuse, other load on
  // the machine) falls on both sides alike.
  const client: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < REQUESTS; i++) {
    if (i % 2 === 0) {
      client.push(await timed(viaClient));
      plain.push(await timed(viaBare));
    } else {
      plain.push(await timed(viaBare));
      client.push(await timed(viaClient));
    }
  }

  // Kept-alive sockets would hold up the close callback awaited next, so they are dropped first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));

  const clientMs = sum(client);
  const bareMs = sum(plain);
  print('');
  print(
    `ApiClient.get: ${REQUESTS} requests in ${clientMs.toFixed(1)} ms (median ${median(client).toFixed(3)} ms)`,
  );
  print(
    `bare axios:    ${REQUESTS} requests in ${bareMs.toFixed(1)} ms (median ${median(plain).toFixed(3)} ms)`,
  );
  print(`ratio ApiClient / bare axios: ${(clientMs / bareMs).toFixed(3)} (goal: at most 1.05)`);
}, 120_000);
