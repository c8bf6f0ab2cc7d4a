// `npm start`: build the web app, start the sandbox servers and serve the app on loopback.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { buildLecturers } from '../sandbox/seed/people';
import { serveStatic } from '../tools/serveStatic';
import { superviseSandbox } from './sandboxSupervisor';
import { buildEnv, sandboxEnv, webPortOf } from './startSettings';

const root = join(__dirname, '..');

async function main(): Promise<void> {
  const webPort = webPortOf(process.env);
  const build = spawnSync('npm', ['run', 'build:web'], {
    cwd: root,
    stdio: 'inherit',
    env: buildEnv(process.env),
  });
  if (build.status !== 0) process.exit(build.status ?? 1);

  // The sandbox runs in a process of its own: if it fails, the app is still served while it restarts.
  const site = await serveStatic(join(root, 'dist'), webPort);
  const sandbox = superviseSandbox({
    env: sandboxEnv(process.env, site.port),
    log: (line) => console.log(line),
  });
  const stop = async () => {
    await Promise.allSettled([site.close(), sandbox.stop()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  const sandboxUrl = await sandbox.ready;
  const lecturers = buildLecturers()
    .map((l) => `  ${l.account.mobile}  ${l.realName || l.account.name}`)
    .join('\n');
  console.log(
    [
      '',
      `Lumako lecturer client: ${site.url}`,
      `Platform sandbox:       ${sandboxUrl} (a stand-in for development and tests)`,
      '',
      'Sign in with any of these mobiles; press 获取验证码 and the SMS code appears on this console:',
      lecturers,
      '',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
