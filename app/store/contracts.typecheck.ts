// Compiled by the type check, never run: the contracts refuse what the app does not declare.
import { NavigationActions } from '@/navigation/NavigationActions';
import type { AppDispatch } from './actions';

declare const dispatch: AppDispatch;

// @ts-expect-error: no model declares this effect
void dispatch({ type: 'home/noSuchEffect' });

// @ts-expect-error: the live list takes a status text and a page number
void dispatch({ type: 'home/clearStuentList', payload: { status: 42, pageNo: 'x' } });

// @ts-expect-error: the navigation map has no such route
NavigationActions.navigate('NoSuchRoute');

// @ts-expect-error: the on-site detail takes an id
NavigationActions.navigate('TrainDel', { notAnId: true });

// The declared forms pass, and a completion callback receives its effect's reply.
void dispatch({ type: 'home/clearStuentList', payload: { status: 'living', pageNo: 1 } });
void dispatch({ type: 'user/queryUserInfo', payload: {}, callback: (reply) => reply.code });
NavigationActions.navigate('TrainDel', { id: 7 });
NavigationActions.navigate('HomePage');
