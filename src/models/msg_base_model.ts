import { kJsonInt, kJsonString } from '@/orvo/marco';

const kImageTag = /<img\s+[^>]*src="[^"]*"[^>]*>/g;

/**
 * The plain one-line summary of a notice's HTML: pictures as "[图片]", line
 * breaks dropped. Parsed in an inert document, so nothing of it runs or loads.
 */
export function msgSummary(content: string): string | null {
  if (content === '') return null;
  const parser = new DOMParser();
  const body = parser.parseFromString(content, 'text/html').body.innerHTML.replace(kImageTag, '[图片]');
  const text = parser.parseFromString(body, 'text/html').body.textContent ?? '';
  return text.replace(/\n/g, '').trim();
}

/** One notice of the message service. */
export class MyMsgBaseModel {
  msgId = '';
  /** Publication time in ms; also the paging time point. */
  tmCreate = 0;
  /** Reading time in ms; 0 when not read. */
  tmSmp = 0;
  title = '';
  readStatus = '';
  content = '';
  summary: string | null = null;

  get isRead(): boolean {
    return this.readStatus === '已读';
  }

  static fromJson(json: unknown): MyMsgBaseModel {
    const m = new MyMsgBaseModel();
    m.msgId = kJsonString(json, 'msgId');
    m.tmCreate = kJsonInt(json, 'tmCreate');
    m.tmSmp = kJsonInt(json, 'tmSmp');
    m.title = kJsonString(json, 'title');
    m.readStatus = kJsonString(json, 'readStatus');
    m.content = kJsonString(json, 'content');
    m.summary = msgSummary(m.content);
    return m;
  }

  copy(): MyMsgBaseModel {
    return Object.assign(new MyMsgBaseModel(), this);
  }
}
