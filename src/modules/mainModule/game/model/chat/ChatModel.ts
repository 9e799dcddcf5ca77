// Chat helpers: face codes, the quick phrases, and notice markup turned into the markup of the
// engine's HTML text.
import { escapeHtml } from '@engine/ui/HtmlParser';
import { EventName } from '@main/game/events/EventName';
import { LanguageUtil } from '@main/game/utils/LanguageUtil';

/** The room channel of the chat requests. */
export const ROOM_CHANNEL = 7;

/** A notice for the lobby's marquee. */
export interface Notice {
  /** HTML text. */
  msg: string;
}

/** The payload of a chat request. */
export interface ChatRequest {
  channel: number;
  message: string;
}

export class ChatModel {
  /** Separator of the fields of a link payload. */
  static readonly OPERATOR = '【】';
  static readonly TIP_TYPE1 = 1;
  static readonly TIP_TYPE2 = 2;
  static readonly TIP_TYPE3 = 3;
  static readonly TIP_TYPE4 = 4;
  static readonly TIP_TYPE5 = 5;
  /** "face_1" to "face_16", nothing around it. */
  static readonly FACE_REG_EXP = /^face_(?:[1-9]|1[0-6])$/;
  /**
   * The language group of the chat texts. The shipped table has none, so the phrases fall back to the
   * default group and read as its not-found texts.
   */
  static readonly LANGUAGE_GROUP: string | null = null;
  static readonly PHRASE_COUNT = 7;
  static readonly DEFAULT_TEXT_ID = 8;

  static readonly EVENT_NAME_SEND_CHAT_MESSAGE = EventName.EVENT_NAME_SEND_CHAT_MESSAGE;
  static readonly EVENT_NAME_CHAT_MESSAGE_RESPONSE = EventName.EVENT_NAME_CHAT_MESSAGE_RESPONSE;
  static readonly EVENT_NAME_OPEN_CHAT_VIEW = EventName.EVENT_NAME_OPEN_CHAT_VIEW;

  private static _instance: ChatModel | null = null;
  private static _languageList: string[] | null = null;

  static getInstance(): ChatModel {
    return (ChatModel._instance ??= new ChatModel());
  }

  static resetForTests(): void {
    ChatModel._instance = null;
    ChatModel._languageList = null;
  }

  static text(id: number): string {
    return LanguageUtil.getLanguage(id, ChatModel.LANGUAGE_GROUP);
  }

  /** The seven quick phrases, built on first use and kept. */
  static get languageList(): string[] {
    return (ChatModel._languageList ??= Array.from({ length: ChatModel.PHRASE_COUNT }, (_, i) =>
      ChatModel.text(i + 1),
    ));
  }

  static isFace(text: string | null | undefined): boolean {
    return typeof text === 'string' && ChatModel.FACE_REG_EXP.test(text);
  }

  /** 1 to 7 when the text is one of the quick phrases, else 0. */
  static phraseNumber(text: string): number {
    return ChatModel.languageList.indexOf(text) + 1;
  }

  /**
   * Notice markup: plain text with groups "{kind,field1,field2,...}". Every piece that came from
   * outside (plain text, names, colours, payloads) is escaped, so it shows as written and never
   * becomes markup of its own.
   */
  static parseContent(text: string): string {
    return text.replace(/\{([^}]*)\}|[^{]+|\{/g, (whole, group: string | undefined) =>
      group === undefined ? escapeHtml(whole) : groupMarkup(group.split(',')),
    );
  }
}

function font(color: string | undefined, content: string): string {
  return "<font color='" + escapeHtml(color ?? '') + "'>" + content + '</font>';
}

function span(payload: string, text: string | undefined): string {
  return "<span href='" + escapeHtml(payload) + "'>" + escapeHtml(text ?? '') + '</span>';
}

function payload(head: string, fields: readonly (string | undefined)[]): string {
  return head + fields.map((f) => ChatModel.OPERATOR + (f ?? '')).join('');
}

function groupMarkup(f: readonly string[]): string {
  switch (f[0]) {
    case 'role':
      return font(f[9], span(payload('1', [f[1], f[3], f[4], f[5], f[7], f[8]]), f[3]));
    case 'str':
      return font(f[2], escapeHtml(f[1] ?? ''));
    case 'open':
      return font(f[3], span(payload('3', [f[1]]), f[2]));
    case 'handle':
      return font(f[3], span(payload('4', [f[1], f.slice(4).join(',')]), f[2]));
    default:
      return '';
  }
}
