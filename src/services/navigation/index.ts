export * from './actions';
export * from './sceneInputs';
export * from './sceneKeys';
export * from './useSceneInputs';
