import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { Token } from './bind';
import type { BackInterceptor, ModularApp } from './modular_app';
import type { RouteEntry } from './navigator';

export const ModularContext = createContext<ModularApp | null>(null);
export const RouteEntryContext = createContext<RouteEntry | null>(null);

export function useModular(): ModularApp {
  const app = useContext(ModularContext);
  if (!app) throw new Error('useModular needs a ModularContext');
  return app;
}

export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry is only available inside a page');
  return entry;
}

/**
 * Takes an instance from the registry when the page is created and releases it when the page goes
 * away, so every visit gets a fresh one.
 */
export function useScopedInstance<T>(token: Token<T>, onRelease?: (instance: T) => void): T {
  const app = useModular();
  const entry = useRouteEntry();
  const [instance] = useState(() => app.registry.get(token, entry.scopes));
  const releaseRef = useRef(onRelease);
  releaseRef.current = onRelease;
  useEffect(
    () => () => {
      releaseRef.current?.(instance);
      app.registry.release(token, entry.scopes);
    },
    [app, entry, token, instance],
  );
  return instance;
}

/** Lets the page see the system back action before it closes anything. */
export function useBackInterceptor(handler: BackInterceptor): void {
  const app = useModular();
  const entry = useRouteEntry();
  const handlerRef = useRef(handler);
  handlerRef.current = handler;
  useEffect(() => app.interceptBack(entry, () => handlerRef.current()), [app, entry]);
}
