import { useEffect, useState } from 'react';
import { TextEditingController } from './text_editing_controller';

/** One text controller per name, living as long as the calling page. */
export function useTextControllers<const K extends string>(...names: K[]): Record<K, TextEditingController> {
  const [controllers] = useState(() => Object.fromEntries(names.map((name) => [name, new TextEditingController()])) as Record<K, TextEditingController>);
  useEffect(() => () => Object.values<TextEditingController>(controllers).forEach((c) => c.dispose()), [controllers]);
  return controllers;
}

/**
 * A copy of the controller's text, refreshed on every change and absent until the first one;
 * the SMS-code button is given it, so it always holds the number being typed.
 */
export function useTextCopy(controller: TextEditingController): string | null {
  const [copy, setCopy] = useState<string | null>(null);
  useEffect(() => {
    const listenerPhoneChanged = () => setCopy(controller.text);
    controller.addListener(listenerPhoneChanged);
    return () => controller.removeListener(listenerPhoneChanged);
  }, [controller]);
  return copy;
}
