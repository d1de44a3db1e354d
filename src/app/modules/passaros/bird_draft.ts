import type { BirdRow } from '@/platform/app_database';
import { cleanDate, cleanName, cleanText } from './bird_fields';

/** The bird form as typed. */
export interface BirdDraft {
  readonly nome: string;
  readonly ring: string;
  readonly hatchDate: string;
  readonly sex: '' | 'male' | 'female';
  readonly notes: string;
  readonly tutorSongs: readonly string[];
  /** A new picture, or null to take the old one away; undefined keeps it. */
  readonly picture?: Blob | null;
}

export const draftOf = (bird: BirdRow | undefined): BirdDraft => ({
  nome: bird?.nome ?? '',
  ring: bird?.ring ?? '',
  hatchDate: bird?.hatchDate ?? '',
  sex: bird?.sex ?? '',
  notes: bird?.notes ?? '',
  tutorSongs: bird?.tutorSongs ?? [],
});

export type DraftResult = { readonly ok: true; readonly bird: BirdRow } | { readonly ok: false };

/** The row a draft saves as, over the bird it edits; refused without a name. */
export function birdOf(draft: BirdDraft, before: BirdRow | undefined, id: string, now: number): DraftResult {
  const nome = cleanName(draft.nome);
  if (nome === '') return { ok: false };
  const ring = cleanName(draft.ring);
  const notes = cleanText(draft.notes);
  const hatchDate = cleanDate(draft.hatchDate);
  const picture = draft.picture === undefined ? before?.picture : (draft.picture ?? undefined);
  return {
    ok: true,
    bird: {
      id: before?.id ?? id,
      nome,
      createdAt: before?.createdAt ?? now,
      tutorSongs: [...new Set(draft.tutorSongs)],
      ...(ring ? { ring } : {}),
      ...(hatchDate ? { hatchDate } : {}),
      ...(draft.sex ? { sex: draft.sex } : {}),
      ...(notes ? { notes } : {}),
      ...(picture ? { picture } : {}),
    },
  };
}
