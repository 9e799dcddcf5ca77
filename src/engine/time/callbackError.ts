// What the frame loop does with a timer, tween or frame listener that throws: it reports the error and
// goes on with the others, so one failing callback never stops the frame (render, socket delivery).

/** `what` names the kind of callback ("timer", "tween", "frame listener", "call-later"). */
export type CallbackErrorReport = (what: string, err: unknown) => void;

export const consoleCallbackError: CallbackErrorReport = (what, err) => {
  console.error(`${what} failed:`, err);
};
