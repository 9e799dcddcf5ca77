/*
 * Checks the chat bubbles and the chat dialog on a test root whose clock is stepped by hand, so
 * life times, bobbing and sweeps need no real waiting. The bubble tests give the manager a host
 * that records sounds in an array and reads the room flag from a variable. The dialog tests click
 * real parts of the view and catch the outgoing request on the shared dispatcher. Language, role
 * and chat state are shared singletons, so they are filled before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import { addSkin } from '@engine/testing/testSkins';
import { ChatInfo } from '@main/game/model/chat/ChatInfo';
import { ChatModel } from '@main/game/model/chat/ChatModel';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { LayerManager } from '@main/game/manager/LayerManager';
import { LanguageConfig } from '@main/game/model/language/LanguageConfig';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { dropTestRoot, makeTestRoot, type TestRoot } from '@main/game/testing/testRoot';
import { setToast } from '@main/game/utils/toast';
import { ChatBtnItem } from './ChatBtnItem';
import { CHAT_SCENES } from './chatScene';
import type { ChatRequest } from '@main/game/model/chat/ChatModel';
import { ChatView } from './ChatView';
import { FaceImage } from './FaceImage';
import { FaceTextField } from './FaceTextField';
import { FaceTextManager } from './FaceTextManager';

/**
 * An id of 2^32 + 1, kept as text: cut to 32 bits it would become 1 and no longer match the
 * sender.
 */
const OWN = '4294967297';
/**
 * Resolved from the working directory, so the tests must run from the folder that holds res.
 */
const SCENES = join(process.cwd(), 'res/scenes/otherModules/game/view/chat');
/**
 * The setup loads a single unrelated language entry, so the dialog's default text, id 8, comes out
 * as this message.
 */
const notFound = (id: number): string => '找不到语言id为 ' + id + ' 的语言配置';

/**
 * Assigned anew before each test. The host's functions read roomScene at the moment of the call,
 * which lets a test flip it halfway.
 */
let root: TestRoot;
let sounds: string[];
let roomScene: boolean;
let toasts: string[];

beforeEach(() => {
  // Comes first because the later steps and each manager rely on it: the manager's constructor
  // registers its sweep on the engine loop.
  root = makeTestRoot();
  for (const name of ['ChatView', 'ChatBtnItem']) {
    SceneBuilder.shared.table.install({
      [CHAT_SCENES + name]: JSON.parse(readFileSync(join(SCENES, name + '.json'), 'utf8')) as unknown,
    });
  }
  for (let i = 1; i <= 16; i++) addSkin(`res/ui/chat/btn_face_${i}.png`, 64, 64);
  for (const s of ['talk_left', 'talk_right', 'panel', 'btn_send', 'btn_phrase', 'btn_close', 'input_bg'])
    addSkin(`res/ui/chat/${s}.png`, 64, 64);
  LanguageConfig.getInstance().putLanguage({ earning_1: 'x' });
  RoleManager.getInstance().roleBaseInfo.id = OWN;
  sounds = [];
  toasts = [];
  setToast((t) => toasts.push(t));
  roomScene = true;
});

afterEach(() => {
  setToast(null);
  ChatModel.resetForTests();
  LanguageConfig.resetForTests();
  RoleManager.resetForTests();
  dropTestRoot(root);
});

/**
 * Built directly instead of through getInstance, which would tie the manager to the real game
 * host.
 */
function manager(): FaceTextManager {
  return new FaceTextManager({
    layer: () => LayerManager.chatLayer,
    isRoomScene: () => roomScene,
    playSound: (p) => sounds.push(p),
  });
}

function info(id: string, content: string): ChatInfo {
  const c = new ChatInfo();
  c.id = id;
  c.content = content;
  return c;
}

describe('FaceTextManager', () => {
  it('a second face of one sender replaces the first at once and lives its full time', () => {
    const m = manager();
    m.showChatMessage(100, 200, info('7', 'face_3'));
    const first = m.map.get('face7') as FaceImage;
    // Half of the first bubble's 2000 ms have passed when the second one replaces it.
    root.clock.step(1000);
    m.showChatMessage(100, 200, info('7', 'face_4'));
    const second = m.map.get('face7') as FaceImage;
    expect(first.destroyed).toBe(true);
    expect(second).toBeInstanceOf(FaceImage);
    expect(second.image.skin).toBe('res/ui/chat/btn_face_4.png');
    expect(second.parent).toBe(LayerManager.chatLayer);
    expect([second.x, second.y]).toEqual([100, 200]);
    // The second bubble is now 1900 ms old. Had it taken over the 1000 ms its predecessor had
    // left, it would already be gone.
    root.clock.step(1900);
    expect(second.destroyed).toBe(false);
    expect(second.scaleX).toBeGreaterThan(1.15);
    // 1900 + 150 = 2050 ms, just past the life time of 2000.
    root.clock.step(150);
    expect(second.destroyed).toBe(true);
  });

  it('a face and a text of one sender show side by side; other senders keep theirs', () => {
    const m = manager();
    m.showChatMessage(0, 0, info('7', 'face_1'));
    m.showChatMessage(0, 0, info('7', 'hello'));
    m.showChatMessage(0, 0, info('8', 'face_1'));
    // A Map lists its keys in insertion order, so the order of the calls above is checked too.
    expect([...m.map.keys()]).toEqual(['face7', 'txt7', 'face8']);
    expect([...m.map.values()].every((b) => !b.destroyed && b.parent === LayerManager.chatLayer)).toBe(true);
  });

  it('a quick phrase plays its line; other texts and faces play nothing', () => {
    const m = manager();
    const phrases = ChatModel.languageList;
    m.showChatMessage(0, 0, info('7', phrases[2]));
    m.showChatMessage(0, 0, info('7', 'face_3'));
    // The added space makes the text differ from the phrase, so it counts as ordinary text and
    // stays silent.
    m.showChatMessage(0, 0, info('7', phrases[2] + ' '));
    m.showChatMessage(0, 0, info('8', phrases[6]));
    expect(sounds).toEqual(['res/sounds/pt/fix_msg_3.mp3', 'res/sounds/pt/fix_msg_7.mp3']);
  });

  it('ignores a missing message and a life time of 0 or less', () => {
    const m = manager();
    m.showChatMessage(0, 0, null);
    m.showChatMessage(0, 0, info('7', 'face_1'), 0);
    m.showChatMessage(0, 0, info('7', 'face_1'), -5);
    // The manager returns before it touches the map or the layer, so both must stay empty.
    expect(m.map.size).toBe(0);
    expect(LayerManager.chatLayer.numChildren).toBe(0);
  });

  it('the face bobs 20 up and back in 200 ms steps while it lives', () => {
    const m = manager();
    // The default 2000 ms would do, but 5000 keeps the end of life far from the three steps of 200
    // ms.
    m.showChatMessage(0, 0, info('7', 'face_16'), 5000);
    const face = m.map.get('face7') as FaceImage;
    root.clock.step(200);
    // Negative y is up. With 0 decimals toBeCloseTo accepts a difference below 0.5, which leaves
    // room for frame timing.
    expect(face.image.y).toBeCloseTo(-20, 0);
    root.clock.step(200);
    expect(face.image.y).toBeCloseTo(0, 0);
    root.clock.step(200);
    expect(face.image.y).toBeCloseTo(-20, 0);
  });

  it('own text opens to the right of its point, anyone else’s to the left', () => {
    const m = manager();
    m.showChatMessage(300, 400, info(OWN, 'hi there'));
    m.showChatMessage(300, 400, info('8', 'hi there'));
    const own = m.map.get('txt' + OWN) as FaceTextField;
    const other = m.map.get('txt8') as FaceTextField;
    // The expected sizes follow the measured text instead of fixed pixels. With a text 50 wide,
    // the own background is 50 + 41 = 91 wide and the other one 50 + 40 = 90.
    const w = Math.ceil(own.txt.textWidth);
    expect(w).toBeGreaterThan(0);
    expect([own.bg.skin, own.bg.sizeGrid, own.bg.width, own.bg.height, own.box.x]).toEqual([
      'res/ui/chat/talk_left.png',
      '15,19,38,32',
      w + 41,
      53,
      0,
    ]);
    expect([own.txt.x, own.txt.y]).toEqual([31, 13]);
    // The box is moved left by its full width, so its right edge meets the point: 90 wide means x
    // = -90.
    expect([other.bg.skin, other.bg.sizeGrid, other.bg.width, other.box.x]).toEqual([
      'res/ui/chat/talk_right.png',
      '19,33,36,21',
      w + 40,
      -(w + 40),
    ]);
    expect([other.txt.x, other.txt.y]).toEqual([10, 13]);
    expect(own.width).toBe(w + 41);
  });

  it('sweeps destroyed bubbles out of the map every 2 s, only in the room scene', () => {
    const m = manager();
    roomScene = false;
    m.showChatMessage(0, 0, info('7', 'face_1'), 500);
    // The bubble dies at 500 ms and the sweep comes round at 2000, but outside the room it returns
    // early and the entry stays.
    root.clock.step(2100);
    expect(m.map.size).toBe(1);
    roomScene = true;
    // The clock reaches 4100, past the next sweep at 4000, which now removes the dead entry.
    root.clock.step(2000);
    expect(m.map.size).toBe(0);
    m.showChatMessage(0, 0, info('7', 'face_1'));
    m.clearAllMessage();
    expect(m.map.size).toBe(0);
    // The map is empty, yet the new bubble still hangs on the layer: clearing only forgets bubbles
    // and does not destroy them.
    expect(LayerManager.chatLayer.numChildren).toBe(1);
  });
});

describe('ChatView', () => {
  let sent: ChatRequest[];
  let view: ChatView;

  beforeEach(() => {
    sent = [];
    GameDispatcher.getInstance().on(ChatModel.EVENT_NAME_SEND_CHAT_MESSAGE, null, (p: ChatRequest) =>
      sent.push(p),
    );
    view = new ChatView();
    view.popup();
    root.clock.step(500);
  });

  it('has its parts, the default text and the seven phrases', () => {
    expect(view.input.text).toBe(notFound(8));
    expect(view.faceSp.numChildren).toBe(16);
    expect(view.faceSp.getChildAt(15)?.name).toBe('face_16');
    expect(view.list.array).toEqual(ChatModel.languageList);
    expect(view.cacheAs).toBe('bitmap');
  });

  it.each<[string, string | null]>([
    ['untouched input', null],
    ['only spaces', '    '],
  ])('%s: no request, the default text as a toast, stays open', (_name, typed) => {
    // Focus empties the field before the spaces go in, so the trimmed text is empty. The untouched
    // case fails on the other condition, being equal to the default text.
    if (typed !== null) {
      view.input.focus();
      view.input.insertText(typed);
    }
    root.click(view.sendBtn);
    expect(sent).toEqual([]);
    expect(toasts).toEqual([notFound(8)]);
    expect(view.isPopup).toBe(true);
  });

  it('sends the trimmed text on the room channel and closes; the input is reset', () => {
    // The click gives the field focus, which removes the default text. Without that the typed
    // words would be added to it.
    root.click(view.input);
    expect(view.input.text).toBe('');
    view.input.insertText('  hi all ');
    root.click(view.sendBtn);
    expect(sent).toEqual([{ channel: 7, message: 'hi all' }]);
    root.clock.step(500);
    expect(view.isPopup).toBe(false);
    // Hiding the dialog puts the default text back, ready for the next opening.
    expect(view.input.text).toBe(notFound(8));
  });

  it('leaving the input empty restores the default text', () => {
    view.input.focus();
    expect(view.input.text).toBe('');
    // Only an exactly empty field is refilled on blur.
    view.input.blur();
    expect(view.input.text).toBe(notFound(8));
  });

  it('a face button sends its code and closes', () => {
    // The name of the child of faceSp that was hit is itself the message sent.
    root.click(view.faceSp.getChildByName('face_16')!);
    expect(sent).toEqual([{ channel: 7, message: 'face_16' }]);
    root.clock.step(500);
    expect(view.isPopup).toBe(false);
  });

  it('a quick phrase sends the phrase, and its button named "close" closes the dialog', () => {
    const rows = view.list.cells.filter((c): c is ChatBtnItem => c instanceof ChatBtnItem);
    // The click starts at the inner button. The handler climbs from there to the ChatBtnItem and
    // sends its label once.
    root.click(rows[2].btn);
    expect(sent).toEqual([{ channel: 7, message: ChatModel.languageList[2] }]);
    root.clock.step(500);
    expect(view.isPopup).toBe(false);
  });
});
