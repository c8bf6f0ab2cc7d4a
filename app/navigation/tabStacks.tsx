/*
 * Binds route names to page components for the navigators of the three tabs. Each table pairs a
 * name with a function returning the component, and createAppStack builds from it a stack typed by
 * that tab's param list in routeMap. A page may stand in several tables: MessageList is in all
 * three and LoginPage in two, so those tabs open it on their own stack, above their own screens.
 */
import { ExamAccomplish } from '@/pages/exam/accomplish/ExamAccomplish';
import { TestVolume } from '@/pages/exam/paperList/TestVolume';
import { ExamDetail } from '@/pages/exam/review/ExamDetail';
import { QueryCondition } from '@/pages/exam/sample/QueryCondition';
import { AboutUs } from '@/pages/account/about/AboutUs';
import { Agreement } from '@/pages/account/about/Agreement';
import { Feedback } from '@/pages/account/Feedback/Feedback';
import { MePage } from '@/pages/account/MePage/MePage';
import { MessageList } from '@/pages/account/MessageList/MessageList';
import { LoginPage } from '@/pages/signin/LoginPage';
import { InvestPage } from '@/pages/students/InvestPage/InvestPage';
import { StudentDel } from '@/pages/students/StudentDel/StudentDel';
import { HomePage } from '@/pages/trainings/HomePage';
import { LiveTrainingPage } from '@/pages/trainings/live/LiveTrainingPage';
import { JobTrainingPage } from '@/pages/trainings/onsite/JobTrainingPage';
import { TrainDelPage } from '@/pages/trainings/onsite/TrainDelPage';
import { createAppStack } from './createAppStack';
import { InvestWebPage } from '@/pages/account/webpage/InvestWebPage';
import { StreamingDetail } from '@/pages/trainings/live/room/StreamingDetail';
import { ScannerScreen } from '@/pages/account/scanner/ScannerScreen';
import {
  HOME_STACK,
  INVEST_STACK,
  ME_STACK,
  type HomeStackParamList,
  type InvestStackParamList,
  type MeStackParamList,
} from './routeMap';

// The stacks of the three tabs.

export const HomeStack = createAppStack<HomeStackParamList>(HOME_STACK, {
  HomePage: () => HomePage,
  Login: () => LoginPage,
  TrainDel: () => TrainDelPage,
  MessageList: () => MessageList,
  JobTraining: () => JobTrainingPage,
  LiveTraining: () => LiveTrainingPage,
  TestVolume: () => TestVolume,
  // Route names match exactly, case included: navigation has to say examDetail with a small e,
  // unlike its neighbours.
  examDetail: () => ExamDetail,
  ExamAccomplish: () => ExamAccomplish,
  QueryCondition: () => QueryCondition,
  StreamingDetail: () => StreamingDetail,
  ScannerScreen: () => ScannerScreen,
});

/**
 * There is no Login in this table: useBaseScreen pushes a route only when the current stack lists
 * it, so a push of Login from these screens opens nothing.
 */
export const InvestStack = createAppStack<InvestStackParamList>(INVEST_STACK, {
  InvestPage: () => InvestPage,
  MessageList: () => MessageList,
  StudentDel: () => StudentDel,
  InvestWebPage: () => InvestWebPage,
});

export const MeStack = createAppStack<MeStackParamList>(ME_STACK, {
  MePage: () => MePage,
  AboutUs: () => AboutUs,
  Agreement: () => Agreement,
  Feedback: () => Feedback,
  MessageList: () => MessageList,
  // Same name as in the first tab's stack; in the browser the two stay apart as /HomePage/Login
  // and /MePage/Login.
  Login: () => LoginPage,
});
