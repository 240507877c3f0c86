// A page of toolkit parts alone, for the browser tests of gestures and transitions.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  attachBackHandling,
  ChangeNotifier,
  createNavigatorKey,
  FullscreenDialogRoute,
  hideLoading,
  Navigator,
  NoAnimRoute,
  RefreshController,
  type Route,
  type RouteSettings,
  setReduceMotion,
  showLoading,
  showToast,
  SlideRoute,
  SmartRefresher,
  useModel,
} from '../index';

if (new URLSearchParams(location.search).has('reduceMotion')) setReduceMotion(true);

const key = createNavigatorKey();

class Lab extends ChangeNotifier {
  taps = 0;
  refreshes = 0;
  loads = 0;
  rootBacks = 0;
  rows = 15;
  tap() {
    this.taps++;
    this.notifyListeners();
  }
}
const lab = new Lab();
const controller = new RefreshController();

function Home() {
  useModel(lab);
  return (
    <div data-testid="home" style={{ background: '#fff' }}>
      <p>taps {lab.taps}</p>
      <button onClick={() => lab.tap()}>tap</button>
      {['detail', 'list', 'sheet', 'instant'].map((name) => (
        <button key={name} onClick={() => void key.current?.pushNamed(name)}>
          open {name}
        </button>
      ))}
    </div>
  );
}

function Detail({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <div data-testid={name} style={{ background: '#fff' }}>
      <h1>{name} page</h1>
      <button onClick={() => setCount(count + 1)}>{name} count {count}</button>
    </div>
  );
}

function List() {
  useModel(lab);
  const refresh = () => {
    lab.refreshes++;
    lab.notifyListeners();
    setTimeout(() => controller.refreshCompleted(), 300);
  };
  const load = () => {
    lab.loads++;
    lab.rows += 10;
    lab.notifyListeners();
    setTimeout(() => (lab.loads >= 2 ? controller.loadNoData() : controller.loadComplete()), 100);
  };
  return (
    <div data-testid="list" style={{ display: 'flex', flexDirection: 'column' }}>
      <p>
        refreshes {lab.refreshes} loads {lab.loads}
      </p>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SmartRefresher controller={controller} enablePullUp onRefresh={refresh} onLoading={load}>
          {Array.from({ length: lab.rows }, (_, i) => (
            <div key={i} style={{ height: 60, borderBottom: '1px solid #eee' }}>
              row {i}
            </div>
          ))}
        </SmartRefresher>
      </div>
    </div>
  );
}

function generate(settings: RouteSettings): Route | null {
  switch (settings.name) {
    case 'detail':
      return new SlideRoute({ settings, builder: () => <Detail name="detail" /> });
    case 'list':
      return new SlideRoute({ settings, builder: () => <List /> });
    case 'sheet':
      return new FullscreenDialogRoute({ settings, builder: () => <Detail name="sheet" /> });
    case 'instant':
      return new NoAnimRoute({ settings, builder: () => <Detail name="instant" /> });
    default:
      return null;
  }
}

attachBackHandling(key, {
  onRootBack: () => {
    lab.rootBacks++;
    lab.notifyListeners();
  },
});

Object.assign(window, { __lab: { key, lab, controller, showToast, showLoading, hideLoading } });

createRoot(document.getElementById('root') as HTMLElement).render(<Navigator navigatorKey={key} initialRoute="/" routes={{ '/': () => <Home /> }} onGenerateRoute={generate} />);
