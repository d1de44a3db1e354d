import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import './snack_message.css';

/** A button on the notice, such as "Undo"; pressing it also closes the notice. */
export interface SnackAction {
  readonly label: string;
  readonly onPress: () => void;
}

interface SnackNotice {
  readonly id: number;
  readonly text: string;
  readonly action?: SnackAction;
}

export const snackShownForMs = 4000;

const snack = observable.box<SnackNotice | undefined>(undefined, { deep: false });
let lastId = 0;

/** The short notice at the bottom of the screen; a new one replaces the one showing. */
export const showSnackMessage = action((text: string, snackAction?: SnackAction) => {
  lastId += 1;
  snack.set({ id: lastId, text, action: snackAction });
});

const hide = action((id: number) => {
  if (snack.get()?.id === id) snack.set(undefined);
});

/** Where the notices appear; mounted once at the root. */
export const SnackHost = observer(function SnackHost() {
  const notice = snack.get();

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => hide(notice.id), snackShownForMs);
    return () => clearTimeout(timer);
  }, [notice]);

  // The live region stays in place so that every new notice is announced.
  return (
    <div className="snack-host" role="status" aria-live="polite">
      {notice ? (
        <div key={notice.id} className="snack">
          <span className="snack__text">{notice.text}</span>
          {notice.action ? (
            <button
              type="button"
              className="snack__action"
              onClick={() => {
                hide(notice.id);
                notice.action?.onPress();
              }}
            >
              {notice.action.label}
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
});
