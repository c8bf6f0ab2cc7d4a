import type { AppState } from '../models/appModel';
import type { BorrowState } from '../models/borrowModel';
import type { ContentState } from '../models/contentModel';
import type { HomeState } from '../models/homeModel';
import type { StudentState } from '../models/studentModel';
import type { UserState } from '../models/userModel';
import type { RouterState } from '../navigation/routerReducer';
import type { LoadingState } from './loading';

export type RootState = {
  app: AppState;
  user: UserState;
  content: ContentState;
  borrow: BorrowState;
  student: StudentState;
  home: HomeState;
  router: RouterState;
  loading: LoadingState;
};
