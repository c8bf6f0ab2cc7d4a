import 'expo';

import { registerRoot } from './app/navigation/registerRoot';
import Root from './app/navigation/Root';

registerRoot(Root);
