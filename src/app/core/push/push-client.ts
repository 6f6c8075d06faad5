import { Observable } from 'rxjs';
import { PushMessage } from './push-message.model';

/**
 * The page's push-messaging client. Used as the injection token: `providePushClient()` picks
 * the real client or the built-in fake from the environment.
 */
export abstract class PushClient {
  /** Asks for the permission to notify and yields the device's messaging token. */
  abstract requestToken(): Observable<string>;

  /** The messages that arrive while a portal page is in the foreground. */
  abstract foregroundMessages(): Observable<PushMessage>;
}
