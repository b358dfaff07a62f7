/*
 * Builds plain message objects from the untyped arguments of the push channel. Each fromJson
 * creates an instance and overwrites all its fields by key through kJsonString or kJsonInt, so a
 * field added to a class also needs its line there, or it keeps its default.
 */
import { kJsonInt, kJsonString } from '@/orvo/marco';

/** A notification the native push SDK reports as arrived or tapped. */
export class NotificationMessage {
  title = '';
  content = '';
  messageId = '';
  taskId = '';
  msgId = 0;
  pushType = 0;
  payload = '';

  static fromJson(json: unknown): NotificationMessage {
    const m = new NotificationMessage();
    m.title = kJsonString(json, 'title');
    m.content = kJsonString(json, 'content');
    m.messageId = kJsonString(json, 'messageId');
    m.taskId = kJsonString(json, 'taskId');
    // Numeric and read from its own key, apart from the textual messageId above.
    m.msgId = kJsonInt(json, 'msgId');
    m.pushType = kJsonInt(json, 'pushType');
    m.payload = kJsonString(json, 'payload');
    return m;
  }
}

/** A pass-through message of the push channel (no notification shown). */
export class TransmitMessage {
  payload = '';
  taskId = '';
  messageId = '';
  payloadId = '';
  appId = '';
  clientId = '';
  pkgName = '';

  static fromJson(json: unknown): TransmitMessage {
    const m = new TransmitMessage();
    m.payload = kJsonString(json, 'payload');
    m.taskId = kJsonString(json, 'taskId');
    m.messageId = kJsonString(json, 'messageId');
    m.payloadId = kJsonString(json, 'payloadId');
    m.appId = kJsonString(json, 'appId');
    m.clientId = kJsonString(json, 'clientId');
    m.pkgName = kJsonString(json, 'pkgName');
    return m;
  }
}
