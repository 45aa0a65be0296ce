export { Actions, navigationRef, type SceneParamList, type SceneParams } from './actions';
export * from './sceneKeys';
export * from './sceneRoutes';
export * from './useSceneInputs';
