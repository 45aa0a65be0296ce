import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/** Returns true when it handled the key, which ends the search. */
export type BackKeyHandler = () => boolean;

// Newest first. On Android the root feeds the hardware key in; in the browser
// Escape does, and tests call pressBackKey.
const handlers: BackKeyHandler[] = [];

export function addBackKeyHandler(handler: BackKeyHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Offers the back key to the handlers, newest first; true when one handled it. */
export function pressBackKey(): boolean {
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]()) return true;
  }
  return false;
}

export function backKeyHandlerCount(): number {
  return handlers.length;
}

/**
 * Registers the handler while the screen shows: on focus inside a navigator,
 * otherwise while mounted. The latest handler function is always the one called.
 */
export function useBackKey(handler: BackKeyHandler, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!enabled) return undefined;
    const call = () => latest.current();
    if (!navigation) return addBackKeyHandler(call);

    let remove: (() => void) | null = navigation.isFocused() ? addBackKeyHandler(call) : null;
    const stopFocus = navigation.addListener('focus', () => {
      remove?.();
      remove = addBackKeyHandler(call);
    });
    const stopBlur = navigation.addListener('blur', () => {
      remove?.();
      remove = null;
    });
    return () => {
      stopFocus();
      stopBlur();
      remove?.();
    };
  }, [navigation, enabled]);
}
