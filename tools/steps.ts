// The resource steps in build order.
import { artStep } from './art/artStep';
import { clipStep } from './clips/clipStep';
import { fontStep } from './font/fontStep';
import { contactSheetStep } from './contactSheet';
import { faviconStep } from './favicon';
import { webFontStep } from './webfont/webFontStep';
import { configStep, pageConfigStep, scenesStep, soundsStep, type Step } from './resBuild';

/**
 * Typed readonly, so importers cannot reorder or extend the list without a type error. A new step
 * belongs after any step whose output it reads.
 */
export const allSteps: readonly Step[] = [
  configStep,
  artStep,
  fontStep,
  webFontStep,
  clipStep,
  soundsStep,
  scenesStep,
  pageConfigStep,
  faviconStep,
  contactSheetStep,
];
