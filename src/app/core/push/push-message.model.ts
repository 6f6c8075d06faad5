/**
 * One push message, kept whole as the messaging client delivers it. The portal reads only
 * `data.notification`: the notification itself, an object or its JSON text.
 */
export interface PushMessage {
  data?: PushMessageData | null;
  [member: string]: unknown;
}

export interface PushMessageData {
  notification?: unknown;
  [member: string]: unknown;
}
