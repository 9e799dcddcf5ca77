export { Node, type CacheAs } from './Node';
export { Stage } from './Stage';
export { StageView, type StageViewOptions } from './StageView';
export { PointerInput, type PointerAction } from './PointerInput';
export { Event, NodeEvent, MOUSE_EVENTS, type EventName } from './Event';
export { hitTest, type HitTarget } from './HitTest';
export {
  fitStage,
  screenToStage,
  stageToScreen,
  DESIGN_WIDTH,
  DESIGN_HEIGHT,
  type StageFit,
} from './StageFit';
export { bindDomPointer, TouchIds } from './DomPointer';
export { Matrix, Point, Rect, rectContains, type PointLike, type RectLike, type TransformLike } from './geom';
