import { AboutUs } from '../pages/account/about/AboutUs';
import { Agreement } from '../pages/account/about/Agreement';
import { Feedback } from '../pages/account/Feedback/Feedback';
import { MePage } from '../pages/account/MePage/MePage';
import { MessageList } from '../pages/account/MessageList/MessageList';
import { LoginPage } from '../pages/signin/LoginPage';
import { InvestPage } from '../pages/students/InvestPage/InvestPage';
import { StudentDel } from '../pages/students/StudentDel/StudentDel';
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
  MessageList,
  JobTraining: Placeholder,
  LiveTraining: Placeholder,
  TestVolume: Placeholder,
  examDetail: Placeholder,
  ExamAccomplish: Placeholder,
  QueryCondition: Placeholder,
  StreamingDetail: Placeholder,
  ScannerScreen: ScannerPlaceholder,
});

export const InvestStack = createAppStack<InvestStackParamList>(INVEST_STACK, {
  InvestPage,
  MessageList,
  StudentDel,
  InvestWebPage: Placeholder,
});

export const MeStack = createAppStack<MeStackParamList>(ME_STACK, {
  MePage,
  AboutUs,
  Agreement,
  Feedback,
  MessageList,
  Login: LoginPage,
});
