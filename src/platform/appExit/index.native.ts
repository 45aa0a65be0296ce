import { BackHandler } from 'react-native';

export function leaveApp(): void {
  BackHandler.exitApp();
}

export function hasLeftApp(): boolean {
  return false;
}

export function returnToApp(): void {}

export function subscribeAppExit(): () => void {
  return () => undefined;
}
