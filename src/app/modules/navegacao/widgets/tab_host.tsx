import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { NavigatorState } from '@/modular/navigator';
import { NavigatorView } from '@/modular/navigator_view';
import type { TabOutletController } from './tab_outlet_controller';
import './tab_host.css';

export interface TabHostProps {
  navigators: readonly NavigatorState[];
  outlet: TabOutletController;
  /** The id of the bar item that names tab `index`. */
  tabId: (index: number) => string;
}

/**
 * Shows one tab at a time. A tab is drawn the first time it is shown and then stays mounted, only
 * hidden, so it keeps its state and scroll position.
 */
export const TabHost = observer(function TabHost({ navigators, outlet, tabId }: TabHostProps) {
  const shown = outlet.index;
  const visited = useRef(new Set<number>());
  visited.current.add(shown);
  return (
    <div className="tab-host">
      {navigators.map((navigator, index) => {
        if (!visited.current.has(index)) return null;
        const isShown = index === shown;
        return (
          <div
            key={index}
            className="tab-host__tab"
            role="tabpanel"
            aria-labelledby={tabId(index)}
            aria-hidden={isShown ? undefined : true}
            inert={!isShown}
            style={isShown ? undefined : { visibility: 'hidden' }}
          >
            <NavigatorView navigator={navigator} />
          </div>
        );
      })}
    </div>
  );
});
