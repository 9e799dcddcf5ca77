export { SceneBuilder, type SceneType } from './SceneBuilder';
export { SceneTable } from './SceneTable';
export { ENGINE_TYPES } from './engineTypes';
export { checkSceneNode, type SceneNode, type SceneList, type ScenePanel } from './SceneFormat';
