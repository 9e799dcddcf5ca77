import { Effect } from '../view/scene/item/effect/Effect';

/** The effect pool: ended effects, oldest first, reused in that order. */
export class ObjectManager {
  private static _effectPool: Effect[] = [];

  /** Takes the oldest pooled effect (or makes one) and prepares it for a row and a path type. */
  static createEffect(id: number, type = 0): Effect {
    let effect = ObjectManager._effectPool.shift();
    if (!effect) {
      effect = new Effect();
      effect.release = ObjectManager.returnEffect;
    }
    effect.create(id, type);
    return effect;
  }

  static returnEffect(effect: Effect): void {
    ObjectManager._effectPool.push(effect);
  }

  /** For tests: the pooled effects, oldest first. */
  static get effectPool(): readonly Effect[] {
    return ObjectManager._effectPool;
  }

  static resetForTests(): void {
    ObjectManager._effectPool = [];
  }
}
