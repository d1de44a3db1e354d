/*
 * Wraps the native dialog element, so every way of closing ends in its close event, and that event
 * alone calls onClosed. The effect opens the dialog on mount and closes it on unmount. A downward
 * drag moves the panel by writing its style directly, with no render, and on release either closes
 * the dialog or lets the panel go back.
 */
import { type PointerEvent, type ReactNode, useEffect, useRef } from 'react';
import './bottom_sheet.css';

export interface BottomSheetProps {
  label: string;
  onClosed: () => void;
  children: ReactNode;
}

// A drag further down than this closes the sheet.
const closingDrag = 80;

/** A modal sheet at the bottom of the screen; a tap outside, Escape or a swipe down closes it. */
export function BottomSheet({ label, onClosed, children }: BottomSheetProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const dragStart = useRef<number | null>(null);
  const closedRef = useRef(onClosed);
  // Refreshed on each render, so the listener attached once on mount still calls the latest
  // onClosed.
  closedRef.current = onClosed;

  useEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    const onClose = () => closedRef.current();
    dialog.addEventListener('close', onClose);
    dialog.showModal();
    return () => {
      // The listener goes first, so closing by unmounting is not reported through onClosed.
      dialog.removeEventListener('close', onClose);
      if (dialog.open) dialog.close();
    };
  }, []);

  const close = () => dialogRef.current?.close();
  const dragOffset = (event: PointerEvent) =>
    dragStart.current === null ? 0 : Math.max(0, event.clientY - dragStart.current);
  const movePanel = (offset: number) => {
    if (panelRef.current) panelRef.current.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes the dialog natively; the click is the backdrop's.
    <dialog
      ref={dialogRef}
      className="bottom-sheet"
      aria-label={label}
      onClick={(event) => {
        // Clicks inside the panel bubble up with another target; a click on the backdrop has the
        // dialog itself as target.
        if (event.target === event.currentTarget) close();
      }}
    >
      <div
        ref={panelRef}
        className="bottom-sheet__panel"
        onPointerDown={(event) => {
          // In a panel already scrolled down, a downward drag has to scroll back up, so it does
          // not start a swipe.
          if (event.currentTarget.scrollTop > 0 || event.button !== 0) return;
          dragStart.current = event.clientY;
        }}
        onPointerMove={(event) => {
          const offset = dragOffset(event);
          if (offset > 0 && !event.currentTarget.hasPointerCapture(event.pointerId)) {
            event.currentTarget.setPointerCapture(event.pointerId);
          }
          movePanel(offset);
        }}
        onPointerUp={(event) => {
          // Read before dragStart is cleared, since afterwards the offset would be 0. Pressed at
          // 300 and released at 390 it is 90 and closes; released at 380 it is exactly 80 and
          // stays open.
          const offset = dragOffset(event);
          dragStart.current = null;
          movePanel(0);
          if (offset > closingDrag) close();
        }}
        onPointerCancel={() => {
          dragStart.current = null;
          movePanel(0);
        }}
      >
        {children}
      </div>
    </dialog>
  );
}
