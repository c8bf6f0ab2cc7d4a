import { LoginPage } from '../pages/signin/LoginPage';
import { HomePage } from '../pages/trainings/HomePage';
import { createAppStack } from './createAppStack';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen, ScannerPlaceholder } from './PlaceholderScreen';
import {
  HOME_STACK,
  INVEST_STACK,
  ME_STACK,
  type HomeStackParamList,
  type InvestStackParamList,
  type MeStackParamList,
} from './routeMap';

// The stacks of the three tabs. Screens of later work show a placeholder until they are built.
const Placeholder = PlaceholderScreen;

export const HomeStack = createAppStack<HomeStackParamList>(HOME_STACK, {
  HomePage,
  Login: LoginPage,
  TrainDel: Placeholder,
  MessageList: Placeholder,
  JobTraining: Placeholder,
  LiveTraining: Placeholder,
  TestVolume: Placeholder,
  examDetail: Placeholder,
  ExamAccomplish: Placeholder,
  QueryCondition: Placeholder,
  StreamingDetail: lazyScreen(() =>
    import('../pages/trainings/live/room/StreamingDetail').then((m) => m.StreamingDetail),
  ),
  ScannerScreen: ScannerPlaceholder,
});

export const InvestStack = createAppStack<InvestStackParamList>(INVEST_STACK, {
  InvestPage: Placeholder,
  MessageList: Placeholder,
  StudentDel: Placeholder,
  InvestWebPage: Placeholder,
});

export const MeStack = createAppStack<MeStackParamList>(ME_STACK, {
  MePage: Placeholder,
  AboutUs: Placeholder,
  Agreement: Placeholder,
  Feedback: Placeholder,
  MessageList: Placeholder,
  Login: LoginPage,
});
