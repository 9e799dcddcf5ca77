// Event names the components raise beside the node's pointer events.
export const UiEvent = {
  /** A value, selection or text changed (progress bar, check box, radio group, combo box, slider, input). */
  CHANGE: 'change',
  /** A slider's drag ended (value final). */
  CHANGED: 'changed',
  FOCUS: 'focus',
  BLUR: 'blur',
  /** Text typed into an input, every keystroke. */
  INPUT: 'input',
  /** Enter pressed in a single-line input. */
  ENTER: 'enter',
  /** A drop-down opened or closed. */
  OPEN: 'open',
  CLOSE: 'close',
} as const;
