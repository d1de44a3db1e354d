import { useEffect, useState } from 'react';
import { CircularProgress } from '@/app/shared/widgets/progress';

interface PictureSource {
  /** What the image element shows; absent while the bytes are still coming. */
  readonly src?: string;
  /** Bytes received over the expected total, when both are known. */
  readonly progress?: number;
  readonly failed: boolean;
}

function webAddress(address: string | undefined): URL | null {
  if (!address) return null;
  try {
    const url = new URL(address, window.location.href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** Reads a picture with its byte count, so the indicator can show how far it is. */
async function fetchWithProgress(
  url: string,
  signal: AbortSignal,
  onProgress: (fraction: number | undefined) => void,
): Promise<Blob> {
  const response = await fetch(url, { signal });
  if (!response.ok || !response.body) throw new Error(`${url} answered ${response.status}`);
  const total = Number(response.headers.get('content-length')) || undefined;
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(total ? Math.min(1, received / total) : undefined);
  }
  return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
}

/**
 * Pictures of the app's own site are read with their byte count. Those of other hosts go straight to the
 * image element, since a cross-origin read would need the host's consent; it does not tell how many
 * bytes have come, so their indicator stays undetermined.
 */
function usePictureSource(address: string | undefined): PictureSource {
  const [source, setSource] = useState<PictureSource>({ failed: false });
  useEffect(() => {
    const url = webAddress(address);
    if (!url) {
      setSource({ failed: true });
      return;
    }
    if (url.origin !== window.location.origin) {
      setSource({ src: url.href, failed: false });
      return;
    }
    const abort = new AbortController();
    let objectUrl: string | undefined;
    setSource({ failed: false });
    fetchWithProgress(url.href, abort.signal, (progress) => setSource({ progress, failed: false }))
      .then((blob) => {
        objectUrl = URL.createObjectURL(blob);
        setSource({ src: objectUrl, failed: false });
      })
      .catch(() => {
        if (!abort.signal.aborted) setSource({ failed: true });
      });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);
  return source;
}

/** A partner's banner, stretched over its box, with a progress indicator until it is complete. */
export function BannerPicture({ address }: { address: string | undefined }) {
  const source = usePictureSource(address);
  const [loaded, setLoaded] = useState<string>();
  const [broken, setBroken] = useState<string>();
  const failed = source.failed || (source.src !== undefined && broken === source.src);
  const complete = source.src !== undefined && loaded === source.src;
  return (
    <>
      {source.src && !failed ? (
        <img
          className={complete ? 'banner-picture' : 'banner-picture banner-picture--loading'}
          src={source.src}
          alt=""
          referrerPolicy="no-referrer"
          onLoad={() => setLoaded(source.src)}
          onError={() => setBroken(source.src)}
        />
      ) : null}
      {complete || failed ? null : (
        <span className="banner-picture__progress">
          <CircularProgress value={source.progress} />
        </span>
      )}
    </>
  );
}
