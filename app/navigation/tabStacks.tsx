import { ExamAccomplish } from '../pages/exam/accomplish/ExamAccomplish';
import { TestVolume } from '../pages/exam/paperList/TestVolume';
import { ExamDetail } from '../pages/exam/review/ExamDetail';
import { QueryCondition } from '../pages/exam/sample/QueryCondition';
import { LoginPage } from '../pages/signin/LoginPage';
import { HomePage } from '../pages/trainings/HomePage';
import { createAppStack } from './createAppStack';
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
  TestVolume,
  examDetail: ExamDetail,
  ExamAccomplish,
  QueryCondition,
  StreamingDetail: Placeholder,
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
