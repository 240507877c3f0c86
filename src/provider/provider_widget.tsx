// Binds a screen model to the part of a page that shows it: the one way a page starts its model.
// The binding keeps the first model it is given, runs the ready callback (the first load) once
// before the builder first runs, and disposes the model once when it leaves the screen.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '#/toolkit/change_notifier';
import { useModel, ValueProvider } from '#/toolkit/provider';

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  model: T;
  builder: (model: T, child?: ReactNode) => ReactNode;
  /** Handed to `builder` unchanged, for the parts that do not depend on the model. */
  child?: ReactNode;
  /** Starts the model's first load: runs once, before `builder` first runs. */
  onModelReady?: (model: T) => void;
  /** False where the model belongs to another owner (a tab view): the binding then leaves it alive. */
  disposes?: boolean;
}

/**
 * Keeps the first models and ready callback, and returns true once the callback has run.
 *
 * React throws away a render that never reaches the screen (a part below or beside suspends, or
 * fails and is rendered again), and with it any state made there; a callback run while rendering
 * would then run again for the render that stays, and start the first request twice. So the
 * callback runs when the binding is committed, before the browser paints, and the builder first
 * runs in the render that follows at once: it still sees what the callback did.
 */
function useBinding<M extends readonly ChangeNotifier[]>(models: M, onModelReady: ((...models: M) => void) | undefined, disposes = true): [M, boolean] {
  const [first] = useState(() => ({ models, onModelReady, disposes }));
  const [ready, setReady] = useState(false);
  const initialised = useRef(false);
  useLayoutEffect(() => {
    // Layout effects run again when a hidden part is shown again; the callback does not.
    if (initialised.current) return;
    initialised.current = true;
    first.onModelReady?.(...first.models);
    setReady(true);
  }, [first]);
  useEffect(
    () => () => {
      if (first.disposes) for (const model of first.models) model.dispose();
    },
    [first],
  );
  return [first.models, ready];
}

/** Renders again whenever either model notifies. */
function Rebuild({ first, second, render }: { first: ChangeNotifier; second?: ChangeNotifier; render: () => ReactNode }) {
  useModel(first);
  useModel(second);
  return render();
}

export function ProviderWidget<T extends ChangeNotifier>({ model, builder, child, onModelReady, disposes }: ProviderWidgetProps<T>) {
  const [[bound], ready] = useBinding([model] as const, onModelReady, disposes);
  if (!ready) return null;
  return (
    <ValueProvider value={bound}>
      <Rebuild first={bound} render={() => builder(bound, child)} />
    </ValueProvider>
  );
}

export interface ProviderWidget2Props<A extends ChangeNotifier, B extends ChangeNotifier> {
  model1: A;
  model2: B;
  builder: (model1: A, model2: B, child?: ReactNode) => ReactNode;
  child?: ReactNode;
  onModelReady?: (model1: A, model2: B) => void;
}

export function ProviderWidget2<A extends ChangeNotifier, B extends ChangeNotifier>({ model1, model2, builder, child, onModelReady }: ProviderWidget2Props<A, B>) {
  const [[a, b], ready] = useBinding([model1, model2] as const, onModelReady);
  if (!ready) return null;
  return (
    <ValueProvider value={a}>
      <ValueProvider value={b}>
        <Rebuild first={a} second={b} render={() => builder(a, b, child)} />
      </ValueProvider>
    </ValueProvider>
  );
}
