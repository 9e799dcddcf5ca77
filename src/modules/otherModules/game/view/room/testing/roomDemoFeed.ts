// A local stand-in for the room controller and the server behind it, for the demo page and the tests
// that walk a round: it answers the table's hub requests with room messages through the room model and
// opens the dialogs that no controller of the game opens. Four seats, the own player owning the room.
import { Dialog } from '@engine/ui/Dialog';
import { ChatInfo } from '@main/game/model/chat/ChatInfo';
import { ChatModel } from '@main/game/model/chat/ChatModel';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { RoomModel } from '@main/game/model/room/RoomModel';
import type { SeatData, CardData, RoomData } from '@main/game/testing/roomFeed';
import { dissolveMessage, roomDataMessage } from '@main/game/testing/roomFeed';
import { engineLoop } from '@main/game/view/engineLoop';
import { ChatView } from '@screens/chat/ChatView';
import type { ChatRequest } from '@main/game/model/chat/ChatModel';
import { ScoreModel } from '@main/game/model/room/ScoreModel';
import { recordsMessage } from '@main/game/testing/roomFeed';
import { HelpView } from '@screens/help/HelpView';
import { MainUIView } from '@screens/mainUI/MainUIView';
import { RoomCreateView } from '@screens/roomCreate/RoomCreateView';
import { RoomJoinView } from '@screens/roomJoin/RoomJoinView';
import { ScoreView } from '@screens/score/ScoreView';
import { RoomApplyDissolveView } from '../RoomApplyDissolveView';
import { RoomInfoView } from '../RoomInfoView';
import { RoomMainView } from '../RoomMainView';

export const OTHERS = ['20001', '20002', '20003'];
const NAMES = ['Lin', 'Zhao', 'Wu'];
/** Two rounds of hands: the own one first, then the three others. */
const HANDS: CardData[][][] = [
  [
    [
      [5, 1],
      [13, 2],
      [5, 3],
      [10, 4],
      [9, 1],
    ],
    [
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 1],
      [5, 2],
    ],
    [
      [12, 3],
      [12, 1],
      [7, 2],
      [3, 4],
      [6, 3],
    ],
    [
      [9, 4],
      [9, 2],
      [8, 3],
      [2, 1],
      [11, 4],
    ],
  ],
  [
    [
      [13, 4],
      [12, 4],
      [11, 4],
      [10, 4],
      [9, 4],
    ],
    [
      [2, 1],
      [6, 2],
      [7, 3],
      [1, 4],
      [4, 4],
    ],
    [
      [3, 3],
      [3, 1],
      [3, 2],
      [8, 4],
      [8, 1],
    ],
    [
      [6, 1],
      [4, 2],
      [10, 3],
      [13, 1],
      [5, 4],
    ],
  ],
];
/**
 * How long the feed waits before its delayed answers. A test has to step the clock further than
 * this to see them.
 */
const PAUSE_MS = 600;

/**
 * What the feed remembers of a player between messages. State is 4 from the start of a round until
 * the deal and 3 from then on; a bid of 1 is a grab, which deal() looks for.
 */
interface Seat {
  id: string;
  name: string;
  money: number;
  state: number;
  bid: number;
  banker: boolean;
  online: number;
}

/**
 * Each handler changes the seats or the room state and then calls send(), which publishes the
 * whole room again. Nothing is sent as a difference, so a change not followed by send() stays
 * unseen by the table.
 */
export class RoomDemoFeed {
  readonly table = new RoomMainView();
  /**
   * The dialogs are made at their first opening and kept, so a later opening shows the same object
   * again.
   */
  vote: RoomApplyDissolveView | null = null;
  chat: ChatView | null = null;
  info: RoomInfoView | null = null;
  lobby: MainUIView | null = null;
  create: RoomCreateView | null = null;
  join: RoomJoinView | null = null;
  score: ScoreView | null = null;
  help: HelpView | null = null;
  roomState = RoomModel.ROOM_STATE_PREPARING;
  /**
   * Number of the current round, 0 before the first start. It picks the hands and the sign of the
   * scores.
   */
  loop = 0;
  /** Cards are shown to everyone: after the own player opened, or at settling. */
  private reveal = false;
  /**
   * The own player is at index 0, followed by the others in the order of OTHERS. The hands, the
   * owner mark and the score list all go by this order.
   */
  private readonly seats: Seat[];
  private readonly hub = GameDispatcher.getInstance();

  constructor(
    private readonly ownId: string,
    private readonly maxLoop = 10,
  ) {
    // The others begin with state 1, the value onReady() gives the own seat, so the round waits
    // for the own player alone.
    this.seats = [
      { id: ownId, name: 'Me', money: 0, state: 0, bid: 0, banker: false, online: 0 },
      ...OTHERS.map((id, i) => ({
        id,
        name: NAMES[i],
        money: 0,
        state: 1,
        bid: 0,
        banker: false,
        online: i === 2 ? 1 : 0,
      })),
    ];
    const hub = this.hub;
    hub.on(RoomModel.ROOM_DATA_REQUEST, this, this.send);
    hub.on(RoomModel.ROOM_READY_REQUEST, this, this.onReady);
    hub.on(RoomModel.ROOM_START_GAME_REQUEST, this, this.onStart);
    hub.on(RoomModel.ROOM_QIANG_ZHUANG_REQUEST, this, this.onBid);
    hub.on(RoomModel.ROOM_OPEN_CARD_REQUEST, this, this.onOpen);
    hub.on(RoomModel.ROOM_APPLY_DISSOLVE_CONFIRM_REQUEST, this, this.onVote);
    hub.on(EventName.EVENT_NAME_OPEN_ROOM_INFO_VIEW, this, this.openInfo);
    hub.on(EventName.EVENT_NAME_OPEN_CHAT_VIEW, this, this.openChat);
    hub.on(EventName.EVENT_NAME_SEND_CHAT_MESSAGE, this, this.onChat);
    hub.on(EventName.EVENT_NAME_OPEN_ROOM_CREATE_VIEW, this, () =>
      (this.create ??= new RoomCreateView()).popup(),
    );
    hub.on(EventName.EVENT_NAME_OPEN_ROOM_JOIN_VIEW, this, () => (this.join ??= new RoomJoinView()).popup());
    hub.on(EventName.EVENT_NAME_OPEN_SCORE_VIEW, this, () => (this.score ??= new ScoreView()).popup());
    hub.on(EventName.EVENT_NAME_OPEN_HELP_VIEW, this, () => (this.help ??= new HelpView()).popup());
    hub.on(ScoreModel.SCORE_DATA_REQUEST, this, this.sendRecords);
    hub.on(RoomModel.ROOM_CREATE_ROOM_BY_DATA, this, this.enterRoom);
    hub.on(RoomModel.ROOM_JOIN_REQUEST, this, this.enterRoom);
    hub.on(EventName.EVENT_NAME_CLOSE_ROOM_MAIN_VIEW, this, () => this.table.close());
  }

  /** The lobby the room is entered from. */
  openLobby(): void {
    (this.lobby ??= new MainUIView()).show();
    this.hub.event(EventName.EVENT_NAME_NOTICE_RESPONSE, {
      msg: 'Welcome to the card room: create a room or join one by its number <b>tonight</b>',
    });
  }

  enterRoom(): void {
    // Closes open dialogs, such as the one for creating or joining a room, before the table is
    // shown.
    Dialog.manager?.closeAll();
    this.open();
  }

  /** The player's last room: its rounds and every player's result. */
  sendRecords(): void {
    // The players' results travel as JSON text inside the record, not as nested objects.
    const data = JSON.stringify(
      this.seats.map((s) => ({ role_name: s.name, role_id: s.id, money: s.money })),
    );
    // A fixed time instead of the current one, so the record looks the same on every run.
    const time = 1767000000;
    ScoreModel.getInstance().SCMD60022Response(
      recordsMessage([
        {
          roomId: 386512,
          zhuang: 3,
          loop: this.loop,
          maxLoop: this.maxLoop,
          data,
          createTime: time - 1800,
          time,
        },
      ]),
    );
  }

  private get own(): Seat {
    return this.seats[0];
  }

  open(): void {
    this.table.show();
  }

  /** The room data message of the current state. */
  send(): void {
    // Rounds take the two sets of hands in turn: round 1 uses index 0, round 2 index 1, round 3
    // index 0 again. Before the first start, 0 is raised to 1, which keeps the index from being
    // negative.
    const hands = HANDS[(Math.max(this.loop, 1) - 1) % HANDS.length];
    const dealt = this.roomState !== RoomModel.ROOM_STATE_PREPARING;
    // A seat's cards are filled in only outside the preparing state and when its state is 3. The
    // own hand is then sent at once, the others stay empty until reveal is set, so the table can
    // show only their backs.
    const seats: SeatData[] = this.seats.map((s, i) => ({
      id: s.id,
      name: s.name,
      money: s.money,
      state: s.state,
      bid: s.bid,
      banker: s.banker ? 1 : 0,
      owner: i === 0 ? 1 : 0,
      online: s.online,
      cards: dealt && s.state === 3 && (i === 0 || this.reveal) ? hands[i] : [],
    }));
    const d: RoomData = {
      roomId: 386512,
      roomState: this.roomState,
      zhuang: RoomModel.ZHUANG_ZYQZ,
      pay: RoomModel.OWER_PAY,
      maxLoop: this.maxLoop,
      rule: RoomModel.CLASSICAL_RULE,
      specials: [80, 70, 60, 50, 40, 30, 20],
      loop: this.loop,
      seats,
    };
    RoomModel.getInstance().SCMD60004Response(roomDataMessage(d));
  }

  private later(fn: () => void): void {
    // Runs on the engine's timers, so the test clock moves it. The callback reads the seats when
    // it fires, not when it was scheduled.
    engineLoop().timers.once(PAUSE_MS, this, fn, null, false);
  }

  onReady(): void {
    this.own.state = 1;
    this.send();
  }

  onStart(): void {
    this.roomState = RoomModel.ROOM_STATE_PLAYING;
    // Raised before send(), so the message already carries the new round's number: the first start
    // makes it 1.
    this.loop++;
    this.reveal = false;
    // State 4 keeps the hands out of the message while the players bid, and the bids and banker of
    // the last round are wiped.
    for (const s of this.seats) Object.assign(s, { state: 4, bid: 0, banker: false });
    this.send();
    this.later(() => {
      // With the own seat cut off, i === 1 is the second of the others: that seat grabs, and its
      // two neighbours get 2.
      this.seats.slice(1).forEach((s, i) => (s.bid = i === 1 ? 1 : 2));
      this.send();
    });
  }

  onBid(p: { qiangzhuang: number }): void {
    this.own.bid = p.qiangzhuang;
    this.send();
    // Both waits are equally long and the others' began at the start of the round, so their bids
    // are in before the deal even when the own player bids at once.
    this.later(() => this.deal());
  }

  /** The bank goes to the own player when they grabbed, else to the first other who did. */
  deal(): void {
    // When the own player passes, the seat with bid 1 takes the bank. The last fallback to the own
    // seat means the round has a banker even if nobody grabbed.
    const banker = this.own.bid === 1 ? this.own : (this.seats.find((s) => s.bid === 1) ?? this.own);
    banker.banker = true;
    // State 3 is what lets send() fill in cards, so it is set for all seats before the message
    // goes out.
    for (const s of this.seats) s.state = 3;
    this.send();
  }

  onOpen(): void {
    // From here on the messages carry all four hands, which makes the other seats turn their
    // cards. Settling follows after the pause.
    this.reveal = true;
    this.send();
    this.later(() => this.settle());
  }

  settle(): void {
    this.roomState = RoomModel.ROOM_STATE_SETTLING;
    this.reveal = true;
    // The four amounts add up to 0, so no points appear or vanish. Odd rounds add them and even
    // rounds subtract them: the own player stands at 30 after round 1 and at 0 again after round
    // 2.
    [30, -10, -5, -15].forEach((d, i) => (this.seats[i].money += this.loop % 2 === 1 ? d : -d));
    this.send();
  }

  /** After settling: the next round's waiting state. */
  nextRound(): void {
    this.roomState = RoomModel.ROOM_STATE_PREPARING;
    // The own seat gets 2 and has to press ready again, while the others are back at 1. The round
    // number stays until onStart(), and the preparing state alone keeps the old hands out of the
    // message.
    for (const s of this.seats) Object.assign(s, { state: s === this.own ? 2 : 1, bid: 0, banker: false });
    this.send();
  }

  /** Another player proposes to dissolve; the own player has to vote. */
  proposeDissolve(): void {
    const rows = [
      { id: OTHERS[1], name: NAMES[1], apply: 1, disband: 1 },
      { id: this.ownId, name: 'Me', apply: 0 },
      { id: OTHERS[0], name: NAMES[0], apply: 1 },
      { id: OTHERS[2], name: NAMES[2], apply: 0, online: 0 },
    ];
    // The dialog opens only if the model's return value is truthy. The response goes first, so the
    // dialog finds the votes already in the model.
    if (RoomModel.getInstance().SCMD60024Response(dissolveMessage(rows))) {
      this.vote ??= new RoomApplyDissolveView();
      this.vote.popup();
    }
  }

  onVote(p: { status: number }): void {
    const own = { id: this.ownId, name: 'Me', apply: p.status };
    RoomModel.getInstance().SCMD60024Response(dissolveMessage([own]));
    // The dialog closes on either answer. Only a status of 1 goes on to end the room; after a
    // refusal the round stays as it was.
    this.vote?.close();
    if (p.status !== 1) return;
    // The room ends: the table shows its end box over the last hands.
    this.roomState = RoomModel.ROOM_STATE_OVER;
    // Both this state and reveal are needed for send() to include every hand, even if the vote
    // came before the cards were dealt.
    for (const s of this.seats) s.state = 3;
    this.reveal = true;
    this.send();
  }

  openInfo(): void {
    this.info ??= new RoomInfoView();
    this.info.popup();
  }

  openChat(): void {
    this.chat ??= new ChatView();
    this.chat.popup();
  }

  /** The room channel echoes the message to everyone; one seat answers with a face. */
  onChat(req: ChatRequest): void {
    // The own message comes back unchanged and without a pause, as the table shows a bubble on the
    // response and not on the request.
    this.hub.event(ChatModel.EVENT_NAME_CHAT_MESSAGE_RESPONSE, chatInfo(this.ownId, req.message));
    this.later(() =>
      this.hub.event(ChatModel.EVENT_NAME_CHAT_MESSAGE_RESPONSE, chatInfo(OTHERS[0], 'face_5')),
    );
  }

  closeDialogs(): void {
    Dialog.manager?.closeAll();
  }
}

function chatInfo(id: string, content: string): ChatInfo {
  const c = new ChatInfo();
  // The seats compare this id with their record's to decide whose bubble it is.
  c.id = id;
  c.content = content;
  return c;
}
