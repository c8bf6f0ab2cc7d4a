// `npm start`: build the web app, start the sandbox servers and serve the app on loopback.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { serveStatic } from './lib/serveStatic';

const root = join(__dirname, '..');
const webPort = Number(process.env.WEB_PORT ?? 8081);

async function main(): Promise<void> {
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit', env: process.env });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const site = await serveStatic(join(root, 'dist'), webPort);
  console.log(`\nLumako lecturer client: ${site.url}\n`);

  const stop = async () => {
    await site.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
