// The component library opens its own pop-ups (its pickers' prompts) in roots of their own, here
// through React 19's root API. Each caller of such a pop-up imports this, so that the start does not
// carry the library's fallback renderer.
import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';

unstableSetRender((node, container) => {
  const host = container as (Element | DocumentFragment) & { _admRoot?: Root };
  host._admRoot ??= createRoot(host);
  const root = host._admRoot;
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    delete host._admRoot;
  };
});
