import { useEffect, useState } from 'react';

/** A bird's picture from its bytes; decorative, since the bird's name stands beside it. */
export function BirdPicture({ picture, size }: { picture: Blob; size: number }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const address = URL.createObjectURL(picture);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [picture]);
  return url ? <img className="bird-picture" src={url} alt="" width={size} height={size} /> : null;
}
