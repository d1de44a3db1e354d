import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Close } from './icons';
import './snack_message.css';

/** Text the user is to copy by hand, kept on screen until the user closes it. */
interface CopyableText {
  readonly text: string;
  readonly closeLabel: string;
}

interface SnackNotice {
  readonly id: number;
  readonly text: string;
  readonly copyable?: CopyableText;
}

const shownFor = 4000;

const snack = observable.box<SnackNotice | undefined>(undefined, { deep: false });
let lastId = 0;

const show = action((text: string, copyable?: CopyableText) => {
  lastId += 1;
  snack.set({ id: lastId, text, copyable });
});

/** The short notice at the bottom of the screen; a new one replaces the one showing. */
export function showSnackMessage(text: string): void {
  show(text);
}

/** A notice that holds a text to select and copy; it stays until closed or replaced. */
export function showSnackToCopy(text: string, toCopy: string, closeLabel: string): void {
  show(text, { text: toCopy, closeLabel });
}

const hide = action((id: number) => {
  if (snack.get()?.id === id) snack.set(undefined);
});

/** Where the notices appear; mounted once at the root. */
export const SnackHost = observer(function SnackHost() {
  const notice = snack.get();

  useEffect(() => {
    if (!notice || notice.copyable) return;
    const timer = setTimeout(() => hide(notice.id), shownFor);
    return () => clearTimeout(timer);
  }, [notice]);

  // The live region stays in place so that every new notice is announced.
  return (
    <div className="snack-host" role="status" aria-live="polite">
      {notice ? (
        <div key={notice.id} className="snack">
          <div className="snack__texts">
            <p className="snack__text" dir="auto">
              {notice.text}
            </p>
            {notice.copyable ? (
              <p className="snack__copyable" dir="auto">
                {notice.copyable.text}
              </p>
            ) : null}
          </div>
          {notice.copyable ? (
            <button
              type="button"
              className="snack__close"
              aria-label={notice.copyable.closeLabel}
              onClick={() => hide(notice.id)}
            >
              <Close size={20} />
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
});
