import 'expo';

import { checkAddresses } from './app/config/addressPolicy';
import { addressSettings, rawSettings } from './app/config/Settings';
import { registerRoot } from './app/navigation/registerRoot';

const problems = checkAddresses(addressSettings(rawSettings), rawSettings.allowInsecure);

if (problems.length > 0) {
  // Only drawn when the build is misconfigured, so it is not part of a normal start.
  const { SettingsErrorScreen } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./app/navigation/SettingsErrorScreen') as typeof import('./app/navigation/SettingsErrorScreen');
  registerRoot(() => SettingsErrorScreen({ problems }));
} else {
  // Loaded only once the settings are known to be safe: the config record refuses unsafe ones at load.
  const { StartRoot } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./app/navigation/startRoot') as typeof import('./app/navigation/startRoot');
  registerRoot(StartRoot);
}
