/** A notice line for the marquee and the channels. */
export class ChatNoticeVo {
  /** 0 custom, 1 guild rumour, 2 world rumour, 3 system message, 4 system notice. */
  type = 0;
  /** 0 world channel, 1 screen centre, 2 positions 1 and 2, 3 scene and centre, 4 guild channel. */
  pos = 0;
  /** The notice text in notice markup (see `ChatModel.parseContent`). */
  msg = '';
}
