// Shows chat messages as bubbles over the seats: one face bubble and one text bubble per sender at a
// time, a newer one replacing the older at once. A quick phrase also plays its recorded line.
import type { Node } from '@engine/display/Node';
import type { ChatInfo } from '@main/game/model/chat/ChatInfo';
import { ChatModel } from '@main/game/model/chat/ChatModel';
import { GameStartManager } from '@main/game/model/gameStart/GameStartManager';
import { LayerManager } from '@main/game/manager/LayerManager';
import { engineLoop } from '@main/game/view/engineLoop';
import { playSound } from '@main/common/view/screenScene';
import { DEFAULT_LIFE_MS, type FaceTextBase } from './FaceTextBase';
import { FaceImage } from './FaceImage';
import { FaceTextField } from './FaceTextField';

export const SWEEP_MS = 2000;

/** The recorded line of quick phrase k (1 to 7). */
export function phraseSound(k: number): string {
  return 'res/sounds/pt/fix_msg_{0}.mp3'.replace('{0}', String(k));
}

export interface FaceTextHost {
  layer(): Node;
  isRoomScene(): boolean;
  playSound(path: string): void;
}

const gameHost: FaceTextHost = {
  layer: () => LayerManager.chatLayer,
  isRoomScene: () => GameStartManager.getInstance().isRoomScene,
  playSound,
};

export class FaceTextManager {
  private static _instance: FaceTextManager | null = null;

  static getInstance(): FaceTextManager {
    return (FaceTextManager._instance ??= new FaceTextManager(gameHost));
  }

  static resetForTests(): void {
    FaceTextManager._instance?.stop();
    FaceTextManager._instance = null;
  }

  /** Live bubbles by "face" or "txt" plus the sender id. */
  readonly map = new Map<string, FaceTextBase>();

  constructor(private readonly host: FaceTextHost) {
    engineLoop().timers.loop(SWEEP_MS, this, this.sweep);
  }

  showChatMessage(x: number, y: number, chatInfo: ChatInfo | null, lifeTime = DEFAULT_LIFE_MS): void {
    if (!chatInfo || lifeTime <= 0) return;
    const face = ChatModel.isFace(chatInfo.content);
    if (!face) {
      const k = ChatModel.phraseNumber(chatInfo.content);
      if (k > 0) this.host.playSound(phraseSound(k));
    }
    const key = (face ? 'face' : 'txt') + String(chatInfo.id);
    const old = this.map.get(key);
    if (old && !old.destroyed) old.destroy();
    const bubble = face ? new FaceImage() : new FaceTextField();
    this.map.set(key, bubble);
    bubble.pos(x, y);
    this.host.layer().addChild(bubble);
    bubble.setData(chatInfo, lifeTime);
  }

  /** Forgets every bubble; the bubbles live on until their life ends. */
  clearAllMessage(): void {
    this.map.clear();
  }

  private sweep(): void {
    if (!this.host.isRoomScene()) return;
    for (const [key, bubble] of this.map) if (bubble.destroyed) this.map.delete(key);
  }

  private stop(): void {
    engineLoop().timers.clear(this, this.sweep);
  }
}
