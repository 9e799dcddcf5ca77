/*
 * Builds a small scene from an inline table and measures the shadow copies its components made.
 * The table supplies the definition, registerComponents the classes behind the type names.
 * SceneBuilder then fills the view, whose txt and html fields lead to the shadows.
 */
import { describe, expect, it } from 'vitest';
import { SceneBuilder } from '../engine/scene/SceneBuilder';
import { SceneTable } from '../engine/scene/SceneTable';
import { View } from '../engine/ui/View';
import { HTMLDivElement } from './HTMLDivElement';
import { Label } from './Label';
import { registerComponents } from './registerComponents';

describe('shadow stroke of scene labels', () => {
  it('is built with the size the scene gives, so centred text and its shadow lie on each other', () => {
    const table = new SceneTable();
    table.install({
      'test/StrokeUI': {
        type: 'View',
        width: 750,
        height: 200,
        child: [
          { type: 'Label', var: 'txt', text: '回收', align: 'center', stroke: 1, width: 200, height: 40 },
          { type: 'HTMLDivElement', var: 'html', stroke: 1, width: 300, height: 60 },
        ],
      },
    });
    const builder = new SceneBuilder(table);
    registerComponents(builder);
    const view = new View() as View & { txt?: Label; html?: HTMLDivElement };
    builder.build(view, 'test/StrokeUI');
    const shadow = view.txt?._strokeLabel;
    // Centring depends on the width: a shadow not 200 wide like its label would centre the same
    // text around another middle.
    expect([shadow?.width, shadow?.height, shadow?.align, shadow?.text]).toEqual([200, 40, 'center', '回收']);
    const htmlShadow = view.html?._strokeElement;
    expect([htmlShadow?.width, htmlShadow?.height]).toEqual([300, 60]);
  });
});
