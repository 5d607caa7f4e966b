/*
 * Signs a user in through the standard request flow: the reply body goes into the response action,
 * and a failure shows "HATA".
 */
import { loginUser } from '../../services/auth';
import * as login from '../actions/login';
import { ActionTypes as T } from '../ActionTypes';
import { requestFlow, type WatchRow } from './requestFlow';

export const loginAsync = requestFlow<ReturnType<typeof login.requestLogin>>({
  builders: login.builders,
  service: (action) => loginUser(action.username, action.password),
});

export const loginWatchRows: WatchRow[] = [{ type: T.LOGIN_REQUEST, flow: loginAsync }];
