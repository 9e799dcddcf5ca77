// Test rig of the card room's screens: a real root view on a test clock, the room and chat scenes
// installed from their sources with a stand-in picture for every skin they name, outside pictures
// served by a fake fetcher, the not-found language table, the own role, and a fresh room model on the
// hub. Sounds are collected.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Loader } from '@engine/res/Loader';
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import { FakeFetcher } from '@engine/testing/FakeFetcher';
import { SourceCache } from '@main/common/source/SourceCache';
import { fakeTextures, skinsFromLoader, type FakeTexture } from '@main/common/testing/testLoader';
import { addSkin } from '@engine/testing/testSkins';
import { ChatModel } from '@main/game/model/chat/ChatModel';
import { GameStartManager } from '@main/game/model/gameStart/GameStartManager';
import { LanguageConfig } from '@main/game/model/language/LanguageConfig';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { RoomModel } from '@main/game/model/room/RoomModel';
import { ScoreModel } from '@main/game/model/room/ScoreModel';
import { SettingModel } from '@main/game/model/setting/SettingModel';
import { dropTestRoot, makeTestRoot, type TestRoot } from '@main/game/testing/testRoot';
import { setToast } from '@main/game/utils/toast';
import { FaceTextManager } from '@screens/chat/FaceTextManager';

export const OWN_ID = '4294967297';

export interface RoomRig extends TestRoot {
  /** Serves the pictures loaded from outside addresses (head pictures); loaded ones become skins. */
  fetcher: FakeFetcher;
  sounds: string[];
  toasts: string[];
  drop(): void;
}

/** Every scene under res/scenes/otherModules/game/view/<folder>, keyed as the scene table keys them. */
export function installScenes(...folders: string[]): void {
  for (const folder of folders) {
    const dir = join(process.cwd(), 'res/scenes/otherModules/game/view', folder);
    for (const f of readdirSync(dir).filter((n) => n.endsWith('.json'))) {
      const scene = JSON.parse(readFileSync(join(dir, f), 'utf8')) as unknown;
      SceneBuilder.shared.table.install({ [`otherModules/game/view/${folder}/${f.slice(0, -5)}`]: scene });
      addSkins(scene);
    }
  }
}

function addSkins(node: unknown): void {
  if (Array.isArray(node)) node.forEach(addSkins);
  else if (node && typeof node === 'object') {
    const rec = node as Record<string, unknown>;
    if (typeof rec.skin === 'string' && rec.skin !== '') addSkin(rec.skin, 64, 64);
    Object.values(rec).forEach(addSkins);
  }
}

export function makeRoomRig(): RoomRig {
  const root = makeTestRoot();
  const fetcher = new FakeFetcher();
  const loader = new Loader<FakeTexture>({ fetcher, textures: fakeTextures, warn: () => {} });
  SourceCache.getInstance().setLoader(loader);
  skinsFromLoader(loader);
  installScenes('room', 'chat');
  LanguageConfig.getInstance().putLanguage({ earning_1: 'x' });
  const base = RoleManager.getInstance().roleBaseInfo;
  base.id = OWN_ID;
  base.name = 'Me';
  const sounds: string[] = [];
  const toasts: string[] = [];
  setToast((t) => toasts.push(t));
  SettingModel.getInstance().configure({
    sound: {
      soundMuted: false,
      musicMuted: false,
      playSound: (p: string) => sounds.push(p),
      playMusic: () => {},
    } as never,
  });
  return {
    ...root,
    fetcher,
    sounds,
    toasts,
    drop(): void {
      setToast(null);
      FaceTextManager.resetForTests();
      SourceCache.resetForTests();
      RoomModel.resetForTests();
      ScoreModel.resetForTests();
      ChatModel.resetForTests();
      GameStartManager.resetForTests();
      LanguageConfig.resetForTests();
      RoleManager.resetForTests();
      SettingModel.resetForTests();
      dropTestRoot(root);
    },
  };
}

export const notFound = (id: number): string => '找不到语言id为 ' + id + ' 的语言配置';
