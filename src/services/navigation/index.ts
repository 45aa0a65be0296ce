export * from './actions';
export * from './sceneKeys';
export * from './useSceneInputs';
