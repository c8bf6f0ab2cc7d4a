// Stops a build whose server addresses would send the session token in the clear.
import { addressSettings, rawSettings } from '../app/config/Settings';
import { checkAddresses } from '../app/config/addressPolicy';

const problems = checkAddresses(addressSettings(rawSettings), rawSettings.allowInsecure);
if (problems.length > 0) {
  process.stderr.write(`Refusing to build:\n${problems.map((p) => `  - ${p}`).join('\n')}\n`);
  process.exit(1);
}
