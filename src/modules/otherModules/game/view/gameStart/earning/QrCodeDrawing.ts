// The invitation QR code drawn module by module into one drawing object, on a light square that
// leaves the quiet zone readers need around it.
import type { Node } from '@engine/display/Node';
import { Shape } from '@engine/ui/Shape';
import { qrMatrix, qrSquares, type Square } from './earningRules';

/** Light modules a reader needs around the code. */
export const QR_QUIET_MODULES = 4;

export class QrCodeDrawing extends Shape {
  /** The squares of the last drawing (what is on screen). */
  squares: Square[] = [];
  text = '';

  /** Draws `text` with modules of side `m`; the node takes the code's size. */
  draw(text: string, m: number): void {
    const matrix = qrMatrix(text);
    this.text = text;
    this.squares = qrSquares(matrix, m);
    const q = QR_QUIET_MODULES * m;
    this.clear()
      .rect(-q, -q, matrix.count * m + 2 * q, matrix.count * m + 2 * q)
      .fill(0xffffff);
    for (const s of this.squares) this.rect(s.x, s.y, s.side, s.side);
    if (this.squares.length > 0) this.fill(0x000000);
    this.size(matrix.count * m, matrix.count * m);
  }
}

/**
 * Draws `text` into the drawing inside `holder` (made on first use), centred in the holder, with
 * modules of side `m` or smaller: the code and its quiet zone always fit inside the holder.
 */
export function drawQrInto(holder: Node, text: string, m: number): QrCodeDrawing {
  let drawing = holder.children.find((c): c is QrCodeDrawing => c instanceof QrCodeDrawing);
  drawing ??= holder.addChild(new QrCodeDrawing());
  const span = qrMatrix(text).count + 2 * QR_QUIET_MODULES;
  const room = Math.min(holder.width, holder.height);
  drawing.draw(text, room > 0 ? Math.min(m, room / span) : m);
  drawing.pos(
    Math.max(0, (holder.width - drawing.width) / 2),
    Math.max(0, (holder.height - drawing.height) / 2),
  );
  return drawing;
}
