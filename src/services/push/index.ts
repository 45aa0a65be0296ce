export * from './PushRegistry';
export * from './topicNames';
