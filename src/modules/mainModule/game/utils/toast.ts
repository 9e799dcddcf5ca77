// Where framework code shows a toast. The toast view installs its `show` here once it exists; until
// then toasts go to the console so that nothing is lost.
export type ToastFn = (text: string) => void;

const consoleToast: ToastFn = (text) => console.log(`toast: ${text}`);
let current: ToastFn = consoleToast;

export function setToast(fn: ToastFn | null): void {
  current = fn ?? consoleToast;
}

export function toast(text: string): void {
  current(text);
}
