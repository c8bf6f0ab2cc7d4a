// Entry of `npm start` and `npm test`: plain Node, so it runs before any package is installed.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };

/**
 * Blocks until the child ends and ends this whole script on failure, so a step after a `run` call
 * can rely on the one before. A child killed by a signal has a null status, which becomes exit
 * code 1.
 */
function run(command, args, extraEnv = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function ensurePackages() {
  // npm rewrites this hidden lock file when it installs, so its time stands for the last install;
  // a newer `package-lock.json` triggers another one.
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && (!existsSync(lock) || statSync(marker).mtimeMs >= statSync(lock).mtimeMs)) return;
  console.log('Installing npm packages…');
  // `npm ci` refuses to run without a lock file, hence the fallback to `install`.
  run('npm', existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund']);
}

const has = (cmd) => spawnSync('sh', ['-c', cmd], { stdio: 'ignore' }).status === 0;

function ensureBrowser() {
  const chromium = has('command -v chromium');
  // The pipeline's status is grep's, so an empty font list counts as missing.
  const cjk = has('fc-list :lang=zh | grep -q .');
  if (chromium && cjk) return;
  const missing = [!chromium && 'chromium', !cjk && 'fonts-noto-cjk'].filter(Boolean);
  // Without `getuid`, as on Windows, this compares undefined with 0 and also stops here.
  if (process.getuid?.() !== 0) {
    console.error(
      `Browser tests need Debian packages that are missing: ${missing.join(' ')}\n` +
        `Install them with: sudo apt-get install -y ${missing.join(' ')}`,
    );
    process.exit(1);
  }
  console.log(`Installing ${missing.join(' ')}…`);
  execSync(
    `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`,
    {
      stdio: 'inherit',
    },
  );
}

const mode = process.argv[2];
ensurePackages();
if (mode === 'test') {
  ensureBrowser();
  run('npx', ['tsx', 'scripts/test.ts'], { CI: '1' });
} else {
  run('npx', ['tsx', 'scripts/start.ts'], { CI: '1' });
}
