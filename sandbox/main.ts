// `npm run sandbox`: the platform's servers, stood in for on this machine.
import { optionsFromEnv } from './options';
import { startSandbox } from './server';
import { buildLecturers } from './seed/people';

async function main(): Promise<void> {
  const options = optionsFromEnv();
  const sandbox = await startSandbox(options);
  const lecturers = buildLecturers();
  const first = lecturers[0]?.account.mobile ?? '';
  const lines = [
    '',
    `Lumako sandbox at ${sandbox.url}  (REST ${sandbox.url}/teacher, pictures /static/, chat /websocket, pages /app)`,
    'A stand-in for the platform servers, for development and tests only.',
    '',
    'Lecturers (sign in with any of these mobiles; the SMS code is printed here):',
    ...lecturers.map(
      (l) =>
        `  ${l.account.mobile}  ${l.realName || l.account.name}  ${l.account.accountCompany?.name ?? '（无单位）'}`,
    ),
    '',
    'Sign in with curl:',
    `  curl '${sandbox.url}/teacher/teacher/user/sendDynamicCode?mobile=${first}'`,
    `  curl -X POST -H 'Content-Type: application/json' -d '{"mobile":"${first}","dynamicCode":"<code>"}' \\`,
    `       ${sandbox.url}/teacher/teacher/user/loginByMobile`,
    `  curl -H 'X-Access-Token: <token>' ${sandbox.url}/teacher/teacher/user/detail`,
    '',
  ];
  const warning = ['127.0.0.1', 'localhost', '::1'].includes(options.host ?? '127.0.0.1')
    ? null
    : `Warning: listening on ${options.host}, so anyone who reaches it can read sign-in codes at /__sandbox/sms.`;
  if (warning) lines.push(warning, '');
  const stop = () => {
    sandbox.close().finally(() => process.exit(0));
  };
  process.on('SIGTERM', stop);

  // Under `npm start` the supervisor prints the addresses; it is told where this one listens, and
  // this one ends with it. A Ctrl-C reaches both: the supervisor's SIGTERM ends this one, so it is
  // not taken for a failure and restarted.
  if (process.send) {
    process.on('SIGINT', () => undefined);
    if (warning) console.log(warning);
    process.send({ type: 'listening', url: sandbox.url });
    process.on('disconnect', stop);
    return;
  }
  process.on('SIGINT', stop);
  console.log(lines.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
