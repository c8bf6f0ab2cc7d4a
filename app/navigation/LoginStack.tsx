import { LoginPage } from '@/pages/signin/LoginPage';
import { createAppStack } from './createAppStack';
import { LOGIN_STACK, type LoginStackParamList } from './routeMap';

/** The sign-in stack, the first thing the app shows. */
export const LoginStack = createAppStack<LoginStackParamList>(LOGIN_STACK, { Login: () => LoginPage });
