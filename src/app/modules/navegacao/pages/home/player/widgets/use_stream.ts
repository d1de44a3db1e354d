import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** The latest value of a stream, re-rendering only the component that reads it. */
export function useStream<T, I>(stream: Observable<T>, initial: I): T | I {
  const [value, setValue] = useState<T | I>(initial);
  useEffect(() => {
    const subscription = stream.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}
