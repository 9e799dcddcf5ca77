export { FrameClock, isDestroyed } from './FrameClock';
export { Timers } from './Timers';
export { Tween, Tweens } from './Tweens';
export { Ease, type EaseFn } from './Ease';
export { FrameLoop } from './FrameLoop';
export { RafDriver, type AnimationFrames } from './RafDriver';
