import { act, render } from '@testing-library/react';
import { AppLocalization } from '@/app/shared/languages/app_localization';
import { LocalizationScope } from '@/app/shared/languages/localization_scope';
import { DialogController, DialogHost } from '@/app/shared/models/dialog_controller';
import { SnackHost } from '@/app/shared/widgets/snack_message';
import { type AppLocale, lookupAppLocalizations } from '@/l10n/app_localizations';
import { type Bind, bind } from '@/modular/bind';
import { ModularApp } from '@/modular/modular_app';
import { Module, pageRoute, type Route } from '@/modular/module';
import { NavigatorView } from '@/modular/navigator_view';
import { ModularContext } from '@/modular/route_context';
import { AddressOpener } from '@/platform/opener';

class TestDialogHost extends DialogHost {
  readonly dialog = new DialogController();
}

/** Stands for the page beneath, so that a back button has somewhere to land. */
function BeneathPage() {
  return <main aria-label="beneath" />;
}

export interface PageHarnessOptions {
  binds: readonly Bind[];
  routes: readonly Route[];
  locale?: AppLocale;
}

/** A root module with the given registrations and routes, drawn like the app draws its root navigator. */
export async function openPage(path: string, { binds, routes, locale = 'en' }: PageHarnessOptions) {
  class TestModule extends Module {
    override get binds() {
      return [
        bind(DialogHost, () => new TestDialogHost()),
        bind(AddressOpener, () => new AddressOpener()),
        ...binds,
      ];
    }
    override get routes() {
      return [pageRoute('/beneath', BeneathPage), ...routes];
    }
  }
  const app = new ModularApp(new TestModule());
  const tree = (language: AppLocale) => {
    AppLocalization.init(lookupAppLocalizations({ languageCode: language }));
    return (
      <ModularContext.Provider value={app}>
        <LocalizationScope locale={language}>
          <NavigatorView navigator={app.root} />
          <SnackHost />
        </LocalizationScope>
      </ModularContext.Provider>
    );
  };
  await app.root.push('/beneath');
  const view = render(tree(locale));
  await act(() => app.root.push(path));
  return {
    app,
    ...view,
    /** Draws the same tree in another language, as a change of the device language does. */
    switchLanguage: (language: AppLocale) => view.rerender(tree(language)),
    /** What the root navigator shows on top. */
    topPath: () => app.root.top?.path,
  };
}
