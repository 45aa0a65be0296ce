export * from './actions';
export * from './sceneKeys';
export * from './sceneRoutes';
export * from './useSceneInputs';
