/*
 * Drives the GM console from button press to socket message and back. A test fires the open event
 * or taps a control, pushes server messages by id, and reads what the rig recorded: sent messages,
 * debug lines, toasts and spinner counts. In these tests 10100 asks for the command list, 10101
 * brings it, 10102 sends a command and 10103 carries its answer. The dialog exists only after a
 * list has arrived, so most tests start with openDialog. The last group replaces the native side
 * with a development shell and compares the calls it records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/display/Node';
import { silentLogger } from '@engine/platform/Logger';
import { ShellBridge, ShellCallbacks } from '@engine/platform/NativeBridge';
import { DevShell } from '@engine/platform/devShell/DevShell';
import { ConfigManager } from '@game/model/ConfigManager';
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { OPEN_GM_LOG } from '@main/game/controller/GM/GMController';
import { EventName } from '@main/game/events/EventName';
import { ModulesName } from '@main/game/manager/ModulesName';
import type { GMItem } from './GMItem';
import type { GMView } from './GMView';
import type { GmClientView } from './GmClientView';
import { gmRig, type GmRig } from './testing/gmTestRig';

let rig: GmRig;
// A new rig for each test resets the module manager, so the module chunk is imported afresh and
// the import and message counts start from nothing.
beforeEach(() => {
  rig = gmRig();
});
afterEach(() => rig.dispose());

const cmd = (type: string, word: string, desc = word, example = word): Record<string, string> => ({
  type,
  cmd: word,
  desc,
  example,
});
/**
 * The group "物品" comes second here on purpose for the order check: the rows move it to the front.
 * Two groups with three commands give five rows, with the title "物品" at index 0 and addcoin at
 * index 1.
 */
const LIST = [
  cmd('玩家', 'setlevel', '设置最高等级', 'setlevel 20'),
  cmd('物品', 'addcoin', '增加金币', 'addcoin 100000'),
  cmd('物品', 'adddiamond', '增加福币', 'adddiamond 100'),
];

async function pressTest(): Promise<void> {
  rig.hub.event(EventName.EVENT_NAME_OPEN_GM_VIEW);
  // The module arrives through a promise, so the request and the views can be checked only after
  // the pending imports have settled.
  await rig.loaded();
}

/** Opens the dialog as the player does: the test button, then the server's list. */
async function openDialog(list = LIST): Promise<GMView> {
  await pressTest();
  rig.push(10101, { cmds: list });
  // Valid only after the push above, because a press alone leaves this field null. Use openDialog
  // once per test: with the dialog already up, another press would hide it.
  return rig.gm._gmView as unknown as GMView;
}

/**
 * These are the list's row components, not its data. Some may be hidden, so a test that counts
 * rows filters on visible or reads the array instead.
 */
function rows(view: GMView): GMItem[] {
  return view.gm_list.cells as GMItem[];
}

/**
 * Looks at the node's own flag and its direct parent only, which is enough for a dialog that
 * leaves its parent when closed.
 */
function onStage(n: Node): boolean {
  return n.visible && n.parent !== null;
}

describe('GM console: the test button and the command list', () => {
  it('the first press loads the module with the spinner, then asks for every command once', async () => {
    await pressTest();
    expect(rig.imports).toEqual([ModulesName.GM_PATH]);
    expect(rig.spinner.shows).toBeGreaterThan(0);
    expect(rig.sent).toEqual([{ id: 10100, fields: { matchStr: '' } }]);
    // Loading the module does not build the dialog; that waits for the server's list.
    expect(rig.gm._gmView).toBeNull();
  });

  it('every press before the list arrives asks again; the first list opens the dialog, the second fills it', async () => {
    await pressTest();
    await pressTest();
    expect(rig.ids()).toEqual([10100, 10100]);
    rig.push(10101, { cmds: LIST });
    const view = rig.gm._gmView as unknown as GMView;
    expect(onStage(view)).toBe(true);
    rig.push(10101, { cmds: [cmd('系统', 'time', '服务器时间')] });
    expect(rig.gm._gmView).toBe(view);
    // One command makes two rows, its group title and itself, so a length of 2 shows that the
    // second list replaced the five rows of the first.
    expect([onStage(view), view.gm_list.array.length]).toEqual([true, 2]);
  });

  it('the list opens the dialog once; a second list fills it again; later presses toggle it', async () => {
    const view = await openDialog();
    expect(onStage(view)).toBe(true);
    expect(rig.spinner.closes).toBeGreaterThan(0);
    expect(
      rows(view)
        .filter((r) => r.visible)
        .map((r) => r.txt_title.text),
    ).toEqual(['物品', '增加金币', '增加福币', '玩家', '设置最高等级']);
    rig.push(10101, { cmds: [cmd('系统', 'time', '服务器时间')] });
    expect(rig.gm._gmView).toBe(view);
    expect(view.gm_list.array).toHaveLength(2);
    // Forgets the first request, so the empty list of sent messages below proves that hiding and
    // showing an existing dialog asks the server for nothing.
    rig.clear();
    await pressTest();
    expect(onStage(view)).toBe(false);
    await pressTest();
    expect(onStage(view)).toBe(true);
    expect(rig.sent).toEqual([]);
  });

  it('a list message without a list keeps the rows; an empty list empties them', async () => {
    const view = await openDialog();
    // An object without cmds returns early and leaves the five rows, while the empty array pushed
    // next is a real list and yields no rows.
    view.createList({});
    expect(view.gm_list.array).toHaveLength(5);
    rig.push(10101, { cmds: [] });
    expect(view.gm_list.array).toEqual([]);
  });

  it('logs the opening on the console', async () => {
    // The rig has already put a spy in place of console.warn, so its recorded calls can be read
    // here.
    const warn = console.warn as unknown as { mock: { calls: unknown[][] } };
    await pressTest();
    expect(warn.mock.calls).toContainEqual([OPEN_GM_LOG]);
  });
});

describe('GM console: rows and sending', () => {
  it('a title row shows only its bold yellow title; a command row lays its parts out after the title', async () => {
    const view = await openDialog();
    const [title, command] = rows(view);
    expect([title.txt_title.bold, title.txt_title.color]).toEqual([true, '#ffd700']);
    const hidden = [title.img_input, title.input_arg, title.btn_send, title.txt_desc, title.img_line];
    expect(hidden.map((p) => p.visible)).toEqual([false, false, false, false, false]);
    expect(command.txt_desc.text).toBe('(CMD:addcoin 例：addcoin 100000)');
    expect(command.txt_title.bold).toBe(false);
    const t = command.txt_title;
    // Each part starts where the one before it ends plus the gap of 5. The title's width is
    // measured text and may be fractional, hence the approximate comparison.
    expect(command.img_input.x).toBeCloseTo(t.x + t.textWidth + 5);
    expect(command.btn_send.x).toBeCloseTo(command.img_input.x + command.img_input.width + 5);
    expect(command.txt_desc.x).toBeCloseTo(command.btn_send.x + command.btn_send.width + 5);
  });

  it('a row\'s "发送" runs its command with the typed text and writes the line, then the result, to the debug panel', async () => {
    const view = await openDialog();
    const addcoin = rows(view)[1];
    addcoin.input_arg.text = '100000';
    // Drops the list request that opening the dialog sent, leaving only the command in the
    // comparison below.
    rig.clear();
    rig.tap(addcoin.btn_send);
    // The command word, one space and the typed text: "addcoin" and "100000" become "addcoin
    // 100000".
    expect(rig.sent).toEqual([{ id: 10102, fields: { cmd: 'addcoin 100000' } }]);
    rig.push(10103, { result: '金币 100000' });
    expect(rig.debugLines).toEqual(['GM命令：addcoin 100000', '金币 100000']);
  });

  it.each([
    ['a success', '金币 100000'],
    ['a refusal', 'GM命令未开启'],
    ['markup, as text', '<b>x</b>'],
  ])('the dialog shows the answer to a command, %s', async (_case, result) => {
    const view = await openDialog();
    expect(view.txt_result.text).toBe('');
    view.gname.text = 'addcoin 1';
    rig.tap(view.sendGm);
    rig.push(10103, { result });
    expect([view.txt_result.text, view.txt_result.visible]).toEqual([result, true]);
    expect(rig.debugLines).toContain(result);
  });

  it('an answer before the dialog exists goes to the debug panel alone', async () => {
    // No list is pushed here, so there is no dialog to show the answer in.
    await pressTest();
    rig.push(10103, { result: 'GM命令未开启' });
    expect(rig.debugLines).toEqual(['GM命令未开启']);
  });

  it('the free line sends what is typed, an empty line included', async () => {
    const view = await openDialog();
    rig.clear();
    view.gname.text = 'time';
    rig.tap(view.sendGm);
    view.gname.text = '';
    rig.tap(view.sendGm);
    // Unlike a row's button, the free line adds no command word or space, so an empty field goes
    // out as an empty command.
    expect(rig.sent.map((s) => s.fields)).toEqual([{ cmd: 'time' }, { cmd: '' }]);
  });

  it('outside text is shown as it stands, never read as markup', async () => {
    const nasty = '<b>粗</b>&amp;<img src=x>';
    // The same string serves as description and example, so it reaches both the row's title and
    // its usage text.
    const view = await openDialog([cmd('物品', 'x', nasty, nasty)]);
    const row = rows(view)[1];
    expect(row.txt_title.text).toBe(nasty);
    expect(row.txt_desc.text).toBe(`(CMD:x 例：${nasty})`);
  });

  it('a recycled row that shows another command starts with an empty field', async () => {
    const view = await openDialog();
    const row = rows(view)[1];
    row.input_arg.text = '5';
    // Assigning the data directly does what recycling would: the component goes from addcoin at
    // index 1 to adddiamond at index 2. The field is emptied because the records are different
    // objects.
    row.dataSource = view.gm_list.array[2] as GMItem['dataSource'];
    expect(row.input_arg.text).toBe('');
  });
});

describe('GM console: the dialog and the test panel hide each other', () => {
  it('"打开前端Gm面板" hides the dialog and opens the panel; a new list hides the panel again', async () => {
    const view = await openDialog();
    rig.tap(view.client_GM);
    await rig.loaded();
    const panel = rig.gm._gmClientView as unknown as GmClientView;
    expect([onStage(view), onStage(panel)]).toEqual([false, true]);
    rig.push(10101, { cmds: LIST });
    expect([onStage(view), onStage(panel)]).toEqual([true, false]);
    rig.hub.event(EventName.EVENT_NAME_OPEN_GM_CLIENT_VIEW);
    await rig.loaded();
    expect([onStage(view), onStage(panel)]).toEqual([false, true]);
    // The panel is kept when hidden, so opening it again must give the same instance.
    expect(rig.gm._gmClientView).toBe(panel);
    rig.tap(panel.closeGmClientBtn);
    expect(onStage(panel)).toBe(false);
  });

  it('the close button hides the dialog, which the test button shows again, closed by a page or not', async () => {
    const view = await openDialog();
    rig.tap(view.mbtn);
    expect(onStage(view)).toBe(false);
    await pressTest();
    expect(onStage(view)).toBe(true);
    // A tab page opened over everything closes the other dialogs.
    rig.root.dialogs.closeAll();
    // The dialog was closed without its own hideView. Whether it is shown has to come from its
    // live popup state; a remembered flag would turn this press into a hide.
    await pressTest();
    expect(onStage(view)).toBe(true);
  });
});

describe('GM console: the test panel against a development shell', () => {
  let shell: DevShell;
  // Shared by the tests of this group, so openPanel empties it in place instead of making a new
  // one.
  const logs: string[] = [];

  async function openPanel(android: boolean): Promise<GmClientView> {
    // The shell and the bridge get the same callbacks object, which links the two. The empty delay
    // drops whatever the shell schedules through it, so no late answer disturbs a test.
    const callbacks = new ShellCallbacks({}, { log: silentLogger });
    shell = new DevShell({ callbacks, delay: () => {}, log: silentLogger, comment: 'c-42' });
    const sdk = SDKController.getInstance();
    sdk.setBridge(new ShellBridge(shell, callbacks, silentLogger));
    sdk.isNativeAndroid = () => android;
    sdk.screenWidthPx = () => 750;
    // The upload address expected in the btn_upload case begins with this root.
    ConfigManager.rootCdn = 'https://web.example/';
    rig.hub.event(EventName.EVENT_NAME_OPEN_GM_CLIENT_VIEW);
    await rig.loaded();
    const panel = rig.gm._gmClientView as unknown as GmClientView;
    logs.length = 0;
    // Takes effect although the clicks are already bound, because each handler passes the panel's
    // env object at the time of the click.
    panel.env.log = (t) => logs.push(t);
    rig.listen(EventName.EVENT_NAME_OPEN_LEAVE_MESSAGE_VIEW);
    return panel;
  }

  // Fields left out of a case mean that nothing of that kind may happen. The getcomment action
  // calls the shell twice but toasts only the second answer, so it lists two calls and one toast.
  // The last two controls have no action and must change nothing.
  it.each([
    { control: 'reliveBtn', android: true, calls: ['demo.ADSDK.showSplashViewAD'] },
    { control: 'reliveBtn', android: false, calls: [], logs: ['不是安卓手机'] },
    { control: 'btn_level', android: false, calls: ['demo.ADSDK.showInterViewAD'] },
    { control: 'btn_hp', android: false, calls: ['demo.ADSDK.showBannerViewAD 110'] },
    { control: 'closeBanner', android: false, calls: ['demo.ADSDK.closeBannerViewAD'] },
    { control: 'btn_gold', android: false, calls: ['demo.ADSDK.showVideoViewAD'] },
    { control: 'btn_install', android: false, calls: ['demo.OpeninstallSDK.getInstallData'] },
    {
      control: 'btn_getcomment',
      android: false,
      calls: ['demo.NativeTool.getComment', 'demo.NativeTool.getComment'],
      toasts: ['c-42'],
    },
    {
      control: 'btn_upload',
      android: false,
      calls: ['demo.NativeTool.uploadImage https://web.example/bin/h5/upload.php 1 2'],
      toasts: ['调到了'],
    },
    {
      control: 'btn_message',
      android: false,
      calls: [],
      hides: true,
      heard: [[EventName.EVENT_NAME_OPEN_LEAVE_MESSAGE_VIEW]],
    },
    { control: 'btn_roomLv', android: false, calls: [], hides: true },
    { control: 'closeGmClientBtn', android: false, calls: [], hides: true },
    { control: 'AIMove1005Btn', android: false, calls: [] },
    { control: 'monCreateBtn', android: false, calls: [] },
  ])(
    '$control (android: $android)',
    async ({ control, android, calls, toasts = [], logs: said = [], hides = false, heard = [] }) => {
      const panel = await openPanel(android);
      // A starting value other than 0 makes the write visible: the test video sets 0, and every
      // other control must leave 3.
      rig.role().watchVideoId = 3;
      rig.tap((panel as unknown as Record<string, Node>)[control]);
      // Joins class, method and arguments with spaces, so a call without arguments is just its
      // dotted name.
      expect(shell.calls.map((c) => [`${c.className}.${c.method}`, ...c.args].join(' '))).toEqual(calls);
      expect(rig.toasts).toEqual(toasts);
      expect(logs).toEqual(said);
      expect(rig.heard).toEqual(heard);
      expect(onStage(panel)).toBe(!hides);
      expect(rig.role().watchVideoId).toBe(control === 'btn_gold' ? 0 : 3);
    },
  );

  it('the test video, once watched, asks for no reward', async () => {
    const panel = await openPanel(false);
    PageMainController.getInstance().init();
    rig.tap(panel.btn_gold);
    rig.clear();
    // Reports the end of the video by hand. The tap has already set the purpose to 0 and the sent
    // messages were cleared after it, so a reward request would be the only entry.
    SDKController.getInstance().closeVideoViewADCallBack(0);
    expect(rig.sent).toEqual([]);
  });
});
