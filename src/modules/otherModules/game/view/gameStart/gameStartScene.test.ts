/*
 * Builds the module's scenes from their JSON files and checks how fitToStage lays them out on
 * stages of other heights. Each test gets a fresh rig with the scenes installed, mocks the stage
 * height, builds a bare View and measures its parts after fitting. The mock must be set before
 * fitting, and design measurements must be read before it.
 */
import { readdirSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '@engine/display/Node';
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import { View } from '@engine/ui/View';
import { StageProxy } from '@main/common/manager/StageProxy';
import { buildGameStartScene, GAME_START_SCENES } from './gameStartScene';
import { fitToStage } from '@main/common/view/screenScene';
import { SCENE_DIR, sceneSources, screensRig, type ScreensRig } from './testing/screensTestRig';

const SCENES = readdirSync(SCENE_DIR)
  .filter((f) => f.endsWith('.json'))
  .map((f) => f.slice(0, -'.json'.length));

let rig: ScreensRig;
// The scenes go in under the same prefix that buildGameStartScene adds, otherwise its lookup by
// name would miss them.
beforeEach(async () => {
  rig = await screensRig();
  for (const [name, scene] of Object.entries(sceneSources(SCENES))) {
    SceneBuilder.shared.table.install({ [GAME_START_SCENES + name]: scene });
  }
});
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

function built(name: string): View {
  const view = new View();
  buildGameStartScene(view, name);
  return view;
}

/**
 * A node's y places its pivot, so the pivot is taken off first: y 667, pivotY 320 and height 640
 * give a foot at 987.
 */
const bottomOf = (n: Node): number => n.y - n.pivotY + n.height;

/** A part of a built scene by its `var`, or by its name. */
function part(view: Node, name: string): Node {
  const found = (view as unknown as Record<string, Node | undefined>)[name] ?? view.getChildByName(name);
  if (!found) throw new Error(`no part ${name}`);
  return found;
}

describe('screens fitted to the stage', () => {
  // 390 x 844 and 360 x 640 phones, and a stage shorter than the design.
  it.each([1623, 1333, 1200])('on a stage %i high every backdrop and dim covers the stage', (height) => {
    vi.spyOn(StageProxy, 'stageHeight').mockReturnValue(height);
    const short: string[] = [];
    for (const name of SCENES) {
      const view = built(name);
      const design = view.height;
      // Rows of lists are no screens.
      if (design < 1000) continue;
      // Chosen before fitting, while heights are still the design's: for 1334, nodes at y 0 from
      // 1334 up to but not including 2668 high.
      const backdrops = view.children.filter((c) => c.y === 0 && c.height >= design && c.height < 2 * design);
      fitToStage(view);
      expect(view.height, name).toBe(height);
      // Collects names instead of failing at once, so one run reports every short backdrop.
      for (const b of backdrops) if (bottomOf(b) < height) short.push(`${name}: ${b.name || 'backdrop'}`);
    }
    expect(short).toEqual([]);
  });

  it('lists and scrolled panels reach the same distance above the foot; sheets and cards keep their size', () => {
    vi.spyOn(StageProxy, 'stageHeight').mockReturnValue(1623);
    const cases: [string, string, number][] = [
      // scene, part, distance of its foot above the stage's foot at the design height
      ['MoneyRecordView', 'list', 20],
      ['TiXianLogView', 'list', 20],
      ['IncomeIntroduceView', 'panel', 20],
      ['MyInvitationCodeView', 'panel', 0],
      ['TiXianView', 'loadingBg', 0],
    ];
    for (const [name, field, gap] of cases) {
      const view = built(name);
      fitToStage(view);
      expect(1623 - bottomOf(part(view, field)), `${name}.${field}`).toBe(gap);
    }
    const record = built('InvitationRecordView');
    fitToStage(record);
    // The stage is 289 taller than the design, so the foot must have moved from 1330 to 1619.
    expect(bottomOf(part(record, 'switch_box1')) - (1623 - 1334)).toBe(1330);
    expect(part(record, 'list1').height).toBe(1100 + 1623 - 1334);

    const share = built('DownloadShareView');
    fitToStage(share);
    expect(part(share, 'sheet').height).toBe(320);
    const goal = built('AchieveGoalView');
    fitToStage(goal);
    expect(part(goal, 'content').height).toBe(640);
  });

  it('follows a second resize from the design height, not from the last one', () => {
    const view = built('MoneyRecordView');
    const h = vi.spyOn(StageProxy, 'stageHeight');
    // The last height repeats the first: 1194 + 289 = 1483. Adding each difference from 1334 to
    // the previous result would give 1838.
    for (const height of [1623, 1400, 1623]) {
      h.mockReturnValue(height);
      fitToStage(view);
    }
    expect(part(view, 'list').height).toBe(1194 + 1623 - 1334);
  });
});
