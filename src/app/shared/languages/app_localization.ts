import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * Application-wide access to the catalogue of the active language, for controllers and sheets that live
 * outside the React tree. The root points it at the active catalogue before any page renders.
 */
export class AppLocalization {
  static currentI18n: AppLocalizations | undefined;

  static init(catalogue: AppLocalizations): AppLocalizations {
    AppLocalization.currentI18n = catalogue;
    return catalogue;
  }

  get i18n(): AppLocalizations {
    // biome-ignore lint/style/noNonNullAssertion: the root sets the slot before any reader runs.
    return AppLocalization.currentI18n!;
  }
}
