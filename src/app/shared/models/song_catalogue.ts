import type { PassaroModel } from './passaro_model';

/** The shipped songs as the song list names them, for pages outside the list. */
export interface SongCatalogue {
  readonly passaros: readonly PassaroModel[];
  /** Settles once the catalogue has been read (or failed to be). */
  readonly ready: Promise<void>;
}
