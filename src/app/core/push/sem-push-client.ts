import { EMPTY, Observable } from 'rxjs';
import { PushClient } from './push-client';
import { PushMessage } from './push-message.model';

/**
 * The client of a deployment without push settings: it asks the browser for nothing, gives no
 * device token (so none is sent to the server) and delivers no message.
 */
export class SemPushClient extends PushClient {
  requestToken(): Observable<string> {
    return EMPTY;
  }

  foregroundMessages(): Observable<PushMessage> {
    return EMPTY;
  }
}
