export * from './currentUser';
export * from './offlineCheck';
export * from './offlineSignIn';
export * from './passwordTransform';
export * from './signedInUser';
export * from './signInRecords';
export * from './sessionState';
export * from './signOut';
