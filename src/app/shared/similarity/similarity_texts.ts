import type { AppLocalizations } from '@/l10n/app_localizations';
import type { ComparisonOutcome } from './similarity_client';

type Refusal = Extract<ComparisonOutcome, { kind: 'unusable' }>;

/** What the keeper reads instead of a score: what is wrong with the recording, and what to do about it. */
export function refusalText(refusal: Refusal, i18n: AppLocalizations): string {
  if (refusal.of === 'tutor') return i18n.similaridadeTutorInutilizavel;
  switch (refusal.reason) {
    case 'tooShort':
      return i18n.similaridadeCurta;
    case 'tooQuiet':
      return i18n.similaridadeBaixa;
    case 'clipped':
      return i18n.similaridadeSaturada;
    case 'mostlyNoise':
      return i18n.similaridadeRuido;
    case 'unreadable':
      return i18n.similaridadeIlegivel;
  }
}
