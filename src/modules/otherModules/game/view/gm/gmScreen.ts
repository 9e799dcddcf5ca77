// How the GM dialog and the test panel are shown: above the tab pages, through the dialog manager
// without closing what is open, and hidden by leaving it. They are kept, never destroyed.
import type { Dialog } from '@engine/ui/Dialog';

export function isShown(view: Dialog): boolean {
  return view.isPopup && view.visible;
}

export function showOnTop(view: Dialog): void {
  view.visible = true;
  view.show(false, false);
}

export function hide(view: Dialog): void {
  view.close();
}
