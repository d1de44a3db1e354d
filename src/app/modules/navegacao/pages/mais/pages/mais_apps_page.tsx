/*
 * Shows the maker's other apps as a list that fills while their store pages are read. On mount
 * MaisApps asks the controller to fetch; the list and the unreachable notice are separate
 * observers, so each redraws from the controller's state without the page itself observing it. An
 * app with details becomes a card that opens its store page, and one without them becomes a plain
 * name. Closing the page ends the loading state through stopLoading.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PageFrame, usePageController } from '@/app/shared/base/pages/page_frame';
import { useI18n, useLocale } from '@/app/shared/languages/localization_scope';
import { type AppDetails, hasDetails } from '@/app/shared/repositories/google_play_scraper';
import { settings } from '@/app/shared/settings';
import { AppBarWidget } from '@/app/shared/widgets/app_bar_widget';
import { AppCardsView } from '@/app/shared/widgets/app_cards';
import { ClayWidget } from '@/app/shared/widgets/clay_widget';
import { AppsOutlined } from '@/app/shared/widgets/icons';
import { StarRating } from '@/app/shared/widgets/star_rating';
import { useModular } from '@/modular/route_context';
import { AddressOpener } from '@/platform/opener';
import { MaisController } from '../mais_controller';
import { shareWithFallback } from '../share_with_fallback';
import { installsText } from './installs_count';
import '@/app/shared/widgets/clay_widget.css';
import './mais_apps_page.css';

/** The app's name: the store title up to its first en dash. */
export function appName(title: string): string {
  // "Canário Belga – Cantos" gives "Canário Belga " with its trailing space. split returns at
  // least one piece, so the fallback only satisfies the type checker.
  return title.split('–')[0] ?? title;
}

/** The store writes the rating with a decimal comma; NaN when it is no number. */
export function ratingValue(ratingsScoreText: string): number {
  const text = ratingsScoreText.replaceAll(',', '.').trim();
  // Number('') is 0, which would show an unrated app as rated zero; the empty text is therefore
  // turned into NaN first. "4,6" arrives here as "4.6" and gives 4.6.
  return text === '' ? Number.NaN : Number(text);
}

function AppItem({ app, position }: { app: AppDetails; position: number }) {
  const opener = useModular().get(AddressOpener);
  const i18n = useI18n();
  const locale = useLocale();
  const rating = ratingValue(app.ratingsScoreText);
  // Undefined both when the store gave no count and when the count cannot be read; in either case
  // the installs text is left out.
  const installs = app.installs ? installsText(app.installs, locale) : undefined;
  return (
    <AppCardsView.apps
      imageUrl={app.icon}
      position={position}
      title={appName(app.title)}
      onTap={() => void opener.open(app.url)}
      subtitle={
        <span className="mais-apps__subtitle">
          {/* No stars for an app without a rating; the empty place keeps the installs at the end. */}
          {Number.isNaN(rating) ? <span /> : <StarRating rating={rating} starCount={5} />}
          {installs ? (
            <span className="mais-apps__installs">
              {i18n.instalacoes}
              <bdi>{installs}</bdi>
            </span>
          ) : null}
        </span>
      }
    />
  );
}

/** Stands where an app's store page could not be read: its name, and nothing to tap. */
function UnreadApp({ name }: { name: string }) {
  return (
    <div className="mais-apps__unread">
      <ClayWidget className="mais-apps__unread-clay">
        <span className="mais-apps__unread-picture">
          <AppsOutlined size={28} />
        </span>
        <span className="mais-apps__unread-title">{name}</span>
      </ClayWidget>
    </div>
  );
}

const AppList = observer(function AppList({ controller }: { controller: MaisController }) {
  // Before the first result there is no list, which renders as an empty one. The positions in apps
  // match those in appIds, so the index also finds the key and the name of an app that has no
  // details.
  const apps = controller.apps ?? [];
  return (
    <ul className="mais-apps__list">
      {apps.map((app, index) => (
        <li key={controller.appIds[index] ?? index}>
          {hasDetails(app) ? (
            <AppItem app={app} position={index} />
          ) : (
            <UnreadApp name={controller.appName(index)} />
          )}
        </li>
      ))}
    </ul>
  );
});

const StoreUnreachable = observer(function StoreUnreachable({ controller }: { controller: MaisController }) {
  const i18n = useI18n();
  // Takes no room unless the store is out of reach. Trying again goes through the controller,
  // whose flag then decides whether this notice stays.
  if (!controller.storeUnreachable) return null;
  return (
    <div className="mais-apps__unreachable">
      <p className="mais-apps__unreachable-text" role="status">
        {i18n.lojaInacessivel}
      </p>
      <button
        type="button"
        className="clay-button mais-apps__try-again"
        onClick={() => void controller.tryAgain()}
      >
        {i18n.tentarNovamente}
      </button>
    </div>
  );
});

/**
 * Handed to usePageController to run when the page lets go of the controller. It clears the flag
 * only: a fetch under way still runs to its end. MobX expects observable state to change inside an
 * action, hence runInAction.
 */
const stopLoading = (controller: MaisController) =>
  runInAction(() => {
    controller.loading = false;
  });

/** The maker's other apps, as their store pages describe them. */
export function MaisApps() {
  const controller = usePageController(MaisController, stopLoading);
  const i18n = useI18n();
  // Runs after mount, once for each controller, so a new visit with a new controller fetches
  // again. The braces and void keep the promise from being returned to React as a cleanup.
  useEffect(() => {
    void controller.fetchApps();
  }, [controller]);
  return (
    <PageFrame controller={controller}>
      <div className="mais-apps">
        <AppBarWidget
          title={i18n.maisApps}
          onShare={() => void shareWithFallback(settings.storeCollectionUrl)}
        />
        <StoreUnreachable controller={controller} />
        <AppList controller={controller} />
      </div>
    </PageFrame>
  );
}
