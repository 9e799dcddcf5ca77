// Demo page of the card room, which the game itself never opens: the root view, the table and its
// dialogs built from the real scenes and atlases, over a local feed that plays the room controller and
// the server (four seats, dealing, grabbing the bank, showing cards, settling, a dissolve vote, chat).
// The browser test presses the table's own buttons on the canvas; the feed's server-side steps that no
// button triggers (the next round, a dissolve proposal) are reached through `window.__room`.
import { pageRectOf } from '@engine/display/PageRect';
import { Node as NodeClass, type Node } from '@engine/display/Node';
import type { RectLike } from '@engine/display/geom';
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import { RafDriver } from '@engine/time';
import { registerComponents } from '@components/registerComponents';
import { demoLoader, loadAtlases, loadGameFace, loadTables, startDemoApp } from '@entry/demoResources';
import { LayerManager } from '@main/game/manager/LayerManager';
import { GameManager } from '@main/game/model/GameManager';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { RoomModel } from '@main/game/model/room/RoomModel';
import { Main } from '@main/main/Main';
import { SettingController } from '@main/game/controller/setting/SettingController';
import { ModulesName } from '@main/game/manager/ModulesName';
import { FaceTextField } from '@screens/chat/FaceTextField';
import { RoomDemoFeed } from '@screens/room/testing/roomDemoFeed';

/**
 * What a test can ask of the page. A null from `rect` means that the part was not found or is
 * hidden, so a test can poll it until a dialog's button appears.
 */
interface RoomPage {
  /** Page rectangle of a named part of the table, a seat (by role id) or an open dialog. */
  rect(part: string): RectLike | null;
  /**
   * A snapshot built anew at each call: an object kept from before does not follow the table, so a
   * waiting test has to call again.
   */
  state(): Record<string, unknown>;
  nextRound(): void;
  proposeDissolve(): void;
}

/**
 * The fields are optional because none exists until `boot` has got far enough to set it.
 */
declare global {
  interface Window {
    __frameCount?: number;
    __roomReady?: boolean;
    __room?: RoomPage;
  }
}

/**
 * The role model and the feed must be given this same id, or the model's own player and the feed's
 * would be two different roles.
 */
const OWN_ID = '10001';
const ATLASES = [
  'res/ui/room.json',
  'res/ui/chat.json',
  'res/ui/mainUI.json',
  'res/ui/roomCreate.json',
  'res/ui/roomJoin.json',
  'res/ui/score.json',
];
const PICTURES = ['res/ui/room/bg.jpg', 'res/ui/mainUI/bg.jpg', 'res/icon/icon.png'];

/**
 * The order matters: pictures, tables, components and scenes are in place before the feed is made,
 * and `window.__room` before the ready flag. A failure at any awaited step rejects the promise and
 * leaves the flag unset.
 */
async function boot(): Promise<void> {
  const { app, loop } = await startDemoApp(0x0e2e21);
  const stage = app.stage;

  // The settings dialog is opened by the game's own settings controller, which loads its atlas and
  // module on demand.
  const loader = demoLoader({ modules: { [ModulesName.SETTING_PATH]: () => import('@entry/setting') } });
  await loadGameFace(loader);
  await loadAtlases(loader, ATLASES);
  // The pictures load one after another. A falsy result is turned into an error here, so the boot
  // stops with the picture's path instead of going on without it.
  for (const picture of PICTURES) {
    if (!(await loader.loadAsync(picture, 'image'))) throw new Error(`picture ${picture} did not load`);
  }
  await loadTables();
  const scenes = (await fetch('/res/ui/ui.json').then((r) => r.json())) as Record<string, unknown>;
  registerComponents(SceneBuilder.shared);
  // The slash after the folder name keeps the match exact: a path under `view/room/` is installed,
  // one under `view/roomOther/` is not. A dialog from another view folder needs that folder added
  // to the pattern.
  for (const [path, scene] of Object.entries(scenes)) {
    if (/^otherModules\/game\/view\/(room|chat|roomCreate|roomJoin|score|mainUI|help|setting)\//.test(path))
      SceneBuilder.shared.table.install({ [path]: scene });
  }

  Main.init({ stage, loop });
  // This page goes through no login, so the start flag and the player's data are filled in by hand
  // before the feed opens the lobby.
  GameManager.getInstance().isGameStart = true;
  const base = RoleManager.getInstance().roleBaseInfo;
  base.id = OWN_ID;
  base.name = 'Me';
  RoleManager.getInstance().roleInfo.diamond = 2580;
  SettingController.getInstance().init();
  const feed = new RoomDemoFeed(OWN_ID);
  feed.openLobby();

  const t = feed.table as unknown as Record<string, Node | undefined>;
  // Functions rather than values, because a dialog may be null now and set later; each lookup
  // reads what is there at that moment. The table, in contrast, is taken once above.
  const dialogs: Record<string, () => Record<string, unknown> | null> = {
    chat: () => feed.chat as unknown as Record<string, unknown> | null,
    vote: () => feed.vote as unknown as Record<string, unknown> | null,
    info: () => feed.info as unknown as Record<string, unknown> | null,
    lobby: () => feed.lobby as unknown as Record<string, unknown> | null,
    create: () => feed.create as unknown as Record<string, unknown> | null,
    join: () => feed.join as unknown as Record<string, unknown> | null,
    score: () => feed.score as unknown as Record<string, unknown> | null,
    help: () => feed.help as unknown as Record<string, unknown> | null,
    setting: () => SettingController.getInstance()._settingView as Record<string, unknown> | null,
  };
  // Turns a part name into a node. "seat.10002" gives the owner "seat" and the name "10002"; a
  // name without a dot, such as "niuIcon", belongs to the table. An unknown owner or a dialog not
  // yet made ends in null.
  const nodeOf = (part: string): Node | null => {
    const [owner, name] = part.includes('.') ? part.split('.') : ['table', part];
    if (owner === 'seat') return feed.table.otherPlayerBox.getChildByName(name);
    // Cards go by position, counted from zero: "card.2" is the third child.
    if (owner === 'card') return feed.table.cardCon.getChildAt(Number(name));
    const from = owner === 'table' ? t : dialogs[owner]?.();
    // The owner's field of that name wins if it holds a node. After it come the owner's child of
    // that name, then the children of its `btnSp` and of its `faceSp`.
    const n = from?.[name];
    if (n instanceof NodeClass) return n;
    const named = from instanceof NodeClass ? from.getChildByName(name) : null;
    const keypad = (from?.btnSp as Node | undefined)?.getChildByName(name);
    return named ?? keypad ?? (from?.faceSp as Node | undefined)?.getChildByName(name) ?? null;
  };
  window.__room = {
    rect(part) {
      const n = nodeOf(part);
      if (!n || !n.visible) return null;
      // A node's own flag stays true when something above it is hidden, so every ancestor is
      // checked too.
      for (let p = n.parent; p; p = p.parent) if (!p.visible) return null;
      return pageRectOf(app.view, n);
    },
    state() {
      const m = RoomModel.getInstance();
      const me = m.myRole;
      // An `ownState` of -1 tells a missing own role from state 0, whereas an `ownScore` of 0 can
      // mean either. `hand` is empty while the icon is hidden, whatever its skin. `bubbles` counts
      // all children of the chat layer and `bubbleTexts` lists the face text fields only, so it
      // can be shorter.
      return {
        roomState: m.roomState,
        loop: m.roomCountCurr,
        ownState: me?.state ?? -1,
        ownScore: me?.score ?? 0,
        banker: me?.isZuozhuang ?? false,
        seats: feed.table._otherPlayerViewList.map((s) => s.index),
        cards: feed.table.cardCon.numChildren,
        hand: feed.table.niuIcon.visible ? feed.table.niuIcon.skin : '',
        step: feed.table._timerStep,
        voteOpen: !!feed.vote?.isPopup,
        chatOpen: !!feed.chat?.isPopup,
        infoOpen: !!feed.info?.isPopup,
        bubbles: LayerManager.chatLayer.numChildren,
        bubbleTexts: LayerManager.chatLayer.children.flatMap((b) =>
          b instanceof FaceTextField ? [b.txt.text] : [],
        ),
        tableOpen: feed.table.isPopup,
        lobbyShown: !!feed.lobby?.middleCenterBox.visible,
        createOpen: !!feed.create?.isPopup,
        joinOpen: !!feed.join?.isPopup,
        scoreOpen: !!feed.score?.isPopup,
        scoreRows: feed.score?.list.array?.length ?? 0,
        helpOpen: !!feed.help?.isPopup,
        settingOpen: !!(SettingController.getInstance()._settingView as { isPopup?: boolean } | null)
          ?.isPopup,
        zhuangType: m.zhuangType,
        roomCountType: m.roomCountType,
      };
    },
    nextRound: () => feed.nextRound(),
    proposeDissolve: () => feed.proposeDissolve(),
  };
  // Registered before the driver starts, so the first frame counts as 1. A growing number shows
  // that the loop is still running.
  loop.onFrame(null, () => (window.__frameCount = (window.__frameCount ?? 0) + 1));
  new RafDriver(loop).start();
  // Set last: whoever waits for it finds `window.__room` in place and the loop started, though not
  // necessarily a frame drawn.
  window.__roomReady = true;
}

// The error goes to the console only; a test waiting for the ready flag would run into its
// timeout, and this message holds the cause.
boot().catch((err: unknown) => {
  console.error('boot failed', err);
});
