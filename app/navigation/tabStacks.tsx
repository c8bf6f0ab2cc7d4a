import { ExamAccomplish } from '../pages/exam/accomplish/ExamAccomplish';
import { TestVolume } from '../pages/exam/paperList/TestVolume';
import { ExamDetail } from '../pages/exam/review/ExamDetail';
import { QueryCondition } from '../pages/exam/sample/QueryCondition';
import { LoginPage } from '../pages/signin/LoginPage';
import { HomePage } from '../pages/trainings/HomePage';
import { LiveTrainingPage } from '../pages/trainings/live/LiveTrainingPage';
import { JobTrainingPage } from '../pages/trainings/onsite/JobTrainingPage';
import { TrainDelPage } from '../pages/trainings/onsite/TrainDelPage';
import { createAppStack } from './createAppStack';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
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

// The web view and the camera come with their screens, not with the first bundle.
const InvestWebPage = lazyScreen(() =>
  import('../pages/account/webpage/InvestWebPage').then((m) => m.InvestWebPage),
);
const ScannerScreen = lazyScreen(() =>
  import('../pages/account/scanner/ScannerScreen').then((m) => m.ScannerScreen),
);

export const HomeStack = createAppStack<HomeStackParamList>(HOME_STACK, {
  HomePage,
  Login: LoginPage,
  TrainDel: TrainDelPage,
  MessageList: Placeholder,
  JobTraining: JobTrainingPage,
  LiveTraining: LiveTrainingPage,
  TestVolume,
  examDetail: ExamDetail,
  ExamAccomplish,
  QueryCondition,
  StreamingDetail: Placeholder,
  ScannerScreen,
});

export const InvestStack = createAppStack<InvestStackParamList>(INVEST_STACK, {
  InvestPage: Placeholder,
  MessageList: Placeholder,
  StudentDel: Placeholder,
  InvestWebPage,
});

export const MeStack = createAppStack<MeStackParamList>(ME_STACK, {
  MePage: Placeholder,
  AboutUs: Placeholder,
  Agreement: Placeholder,
  Feedback: Placeholder,
  MessageList: Placeholder,
  Login: LoginPage,
});
