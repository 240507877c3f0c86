// Binds a screen model to the part of a page that shows it. The binding keeps the first model it
// is given, runs the ready callback once before its first render, and disposes the model once
// when it leaves the screen.
import { useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '#/toolkit/change_notifier';
import { ChangeNotifierProvider, useModel } from '#/toolkit/provider';

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  model: T;
  builder: (model: T, child?: ReactNode) => ReactNode;
  /** Handed to `builder` unchanged, for the parts that do not depend on the model. */
  child?: ReactNode;
  onModelInit?: (model: T) => void;
}

/** Takes the first model (and runs the ready callback with it) during the first render only. */
function useFirst<T>(take: () => T): T {
  const [first] = useState(take);
  return first;
}

/** Renders again whenever either model notifies. */
function Rebuild({ first, second, render }: { first: ChangeNotifier; second?: ChangeNotifier; render: () => ReactNode }) {
  useModel(first);
  useModel(second);
  return render();
}

export function ProviderWidget<T extends ChangeNotifier>({ model, builder, child, onModelInit }: ProviderWidgetProps<T>) {
  const bound = useFirst(() => {
    onModelInit?.(model);
    return model;
  });
  return (
    <ChangeNotifierProvider create={() => bound}>
      <Rebuild first={bound} render={() => builder(bound, child)} />
    </ChangeNotifierProvider>
  );
}

export interface ProviderWidget2Props<A extends ChangeNotifier, B extends ChangeNotifier> {
  model1: A;
  model2: B;
  builder: (model1: A, model2: B, child?: ReactNode) => ReactNode;
  child?: ReactNode;
  onModelInit?: (model1: A, model2: B) => void;
}

export function ProviderWidget2<A extends ChangeNotifier, B extends ChangeNotifier>({ model1, model2, builder, child, onModelInit }: ProviderWidget2Props<A, B>) {
  const [a, b] = useFirst(() => {
    onModelInit?.(model1, model2);
    return [model1, model2] as const;
  });
  return (
    <ChangeNotifierProvider create={() => a}>
      <ChangeNotifierProvider create={() => b}>
        <Rebuild first={a} second={b} render={() => builder(a, b, child)} />
      </ChangeNotifierProvider>
    </ChangeNotifierProvider>
  );
}
