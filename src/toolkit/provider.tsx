// Binding of change notifiers to React: one hook over useSyncExternalStore, providers that make a
// model reachable by its class further down, and consumers that rebuild on its notifications.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Re-renders the calling component whenever `model` notifies; returns the model. */
export function useModel<T extends ChangeNotifier>(model: T): T;
export function useModel<T extends ChangeNotifier>(model: T | null | undefined): T | null | undefined;
export function useModel<T extends ChangeNotifier>(model: T | null | undefined): T | null | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!model) return () => {};
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const version = useCallback(() => model?.version ?? 0, [model]);
  useSyncExternalStore(subscribe, version, version);
  return model;
}

// The provided models form a chain from the nearest provider up to the root.
interface Provided {
  readonly instance: object;
  readonly parent: Provided | null;
}

const ProvidedContext = createContext<Provided | null>(null);

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any class, abstract or not, whatever its constructor takes
export type ModelType<T> = abstract new (...args: any[]) => T;

export class ProviderNotFoundError extends Error {
  constructor(type: ModelType<unknown>) {
    super(`No provider of ${type.name} above this component`);
    this.name = 'ProviderNotFoundError';
  }
}

function findProvided<T>(chain: Provided | null, type: ModelType<T>): T | null {
  for (let node = chain; node; node = node.parent) {
    if (node.instance instanceof type) return node.instance as T;
  }
  return null;
}

function ProvideInstance({ instance, children }: { instance: object; children?: ReactNode }) {
  const parent = useContext(ProvidedContext);
  const node = useMemo<Provided>(() => ({ instance, parent }), [instance, parent]);
  return <ProvidedContext.Provider value={node}>{children}</ProvidedContext.Provider>;
}

/** Offers a ready instance to everything below; never disposes it. */
export function ValueProvider<T extends object>({ value, children }: { value: T; children?: ReactNode }) {
  return <ProvideInstance instance={value}>{children}</ProvideInstance>;
}

/** Makes its notifier once (the first `create` is kept), offers it below and disposes it once on unmount. */
export function ChangeNotifierProvider<T extends ChangeNotifier>({ create, children }: { create: () => T; children?: ReactNode }) {
  const [model] = useState(create);
  const disposed = useRef(false);
  useEffect(
    () => () => {
      if (disposed.current) return;
      disposed.current = true;
      model.dispose();
    },
    [model],
  );
  return <ProvideInstance instance={model}>{children}</ProvideInstance>;
}

export type ProviderProps<T extends ChangeNotifier> = { create: () => T; children?: ReactNode } | { value: T; children?: ReactNode };

/** Either provider, chosen by its props: `create` owns the model, `value` only lends it. */
export function Provider<T extends ChangeNotifier>(props: ProviderProps<T>) {
  return 'create' in props ? <ChangeNotifierProvider create={props.create}>{props.children}</ChangeNotifierProvider> : <ValueProvider value={props.value}>{props.children}</ValueProvider>;
}

/**
 * The nearest provided model that is an instance of `type`. Re-renders on its notifications
 * unless `listen` is false. Throws ProviderNotFoundError when nothing above provides one.
 */
export function useProvided<T extends object>(type: ModelType<T>, options: { listen?: boolean } = {}): T {
  const found = findProvided(useContext(ProvidedContext), type);
  if (!found) throw new ProviderNotFoundError(type);
  const listened = options.listen === false || !isNotifier(found) ? null : found;
  useModel(listened);
  return found;
}

/** The nearest provided model of `type`, or null; for parts that also work without one. */
export function useMaybeProvided<T extends object>(type: ModelType<T>): T | null {
  return findProvided(useContext(ProvidedContext), type);
}

function isNotifier(value: object): value is ChangeNotifier {
  return typeof (value as Partial<ChangeNotifier>).addListener === 'function' && 'version' in value;
}

export function Consumer<T extends object>({ type, builder, child }: { type: ModelType<T>; builder: (model: T, child?: ReactNode) => ReactNode; child?: ReactNode }) {
  return builder(useProvided(type), child);
}

export function Consumer2<A extends object, B extends object>({
  types,
  builder,
  child,
}: {
  types: readonly [ModelType<A>, ModelType<B>];
  builder: (a: A, b: B, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}) {
  const a = useProvided(types[0]);
  const b = useProvided(types[1]);
  return builder(a, b, child);
}
