import type { RefObject } from 'react';

export interface HiddenFileInputProps {
  /** A visible button opens the picker through this field's `click()`. */
  ref: RefObject<HTMLInputElement | null>;
  className: string;
  accept: string;
  /** Told the file picked. */
  onFile: (file: File) => void;
}

/** A file field kept out of sight and out of the tab order: the button beside it is what the keeper reaches. */
export function HiddenFileInput({ ref, className, accept, onFile }: HiddenFileInputProps) {
  return (
    <input
      ref={ref}
      className={className}
      type="file"
      accept={accept}
      tabIndex={-1}
      aria-hidden="true"
      onChange={(event) => {
        const input = event.currentTarget;
        const file = input.files?.[0];
        // Cleared at once, so picking the same file again is a change too.
        input.value = '';
        if (file) onFile(file);
      }}
    />
  );
}
