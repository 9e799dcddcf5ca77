// Entry of the chunk "js/ScoreModule": activation registers the record dialog, its row and the score
// table, in the order the module declares them.
import type { ClassRegistry } from '@engine/core/ClassRegistry';
import { ScoreDetailUI } from '@screens/score/ScoreDetailUI';
import { ScoreDetailView } from '@screens/score/ScoreDetailView';
import { ScoreItem } from '@screens/score/ScoreItem';
import { ScoreItemUI } from '@screens/score/ScoreItemUI';
import { ScoreView } from '@screens/score/ScoreView';
import { ScoreViewUI } from '@screens/score/ScoreViewUI';

const NAMESPACE = 'modules.otherModules.game.view.score.';
const CLASSES: readonly [string, new () => object][] = [
  ['ScoreItemUI', ScoreItemUI],
  ['ScoreDetailUI', ScoreDetailUI],
  ['ScoreViewUI', ScoreViewUI],
  ['ScoreItem', ScoreItem],
  ['ScoreDetailView', ScoreDetailView],
  ['ScoreView', ScoreView],
];

const activated = new WeakSet<ClassRegistry>();

export function activate(registry: ClassRegistry): void {
  if (activated.has(registry)) return;
  activated.add(registry);
  for (const [name, cls] of CLASSES) registry.register(NAMESPACE + name, cls);
}
