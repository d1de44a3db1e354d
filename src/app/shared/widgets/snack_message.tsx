import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import './snack_message.css';

interface SnackNotice {
  readonly id: number;
  readonly text: string;
}

const shownFor = 4000;

const snack = observable.box<SnackNotice | undefined>(undefined, { deep: false });
let lastId = 0;

/** The short notice at the bottom of the screen; a new one replaces the one showing. */
export const showSnackMessage = action((text: string) => {
  lastId += 1;
  snack.set({ id: lastId, text });
});

const hide = action((id: number) => {
  if (snack.get()?.id === id) snack.set(undefined);
});

/** Where the notices appear; mounted once at the root. */
export const SnackHost = observer(function SnackHost() {
  const notice = snack.get();

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => hide(notice.id), shownFor);
    return () => clearTimeout(timer);
  }, [notice]);

  // The live region stays in place so that every new notice is announced.
  return (
    <div className="snack-host" role="status" aria-live="polite">
      {notice ? (
        <div key={notice.id} className="snack">
          {notice.text}
        </div>
      ) : null}
    </div>
  );
});
