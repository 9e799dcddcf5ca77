export { FrameClock, isDestroyed } from './FrameClock';
export { Timers } from './Timers';
export { Tween, Tweens } from './Tweens';
export { Ease, type EaseFn } from './Ease';
export { FrameLoop } from './FrameLoop';
export { TestClock } from './TestClock';
export { RafDriver, type AnimationFrames } from './RafDriver';
