import { useCallback, useEffect, useRef, useState } from 'react';
import { useI18n, useLocale } from '@/app/shared/languages/localization_scope';
import type { AppLocale } from '@/l10n/app_localizations';
import { useModular } from '@/modular/route_context';
import { SplashController } from './splash_controller';
import './splash_page.css';

const splashDurationMs = 3000;

/** The same picture as the phone's launch screen and the page's first paint, so the hand-over does not show. */
function SplashMark({ name }: { name: string }) {
  return (
    <span className="splash-page__mark">
      <img className="splash-page__icon" src="/icons/icon-192.png" width={96} height={96} alt="" />
      <span className="splash-page__name">{name}</span>
    </span>
  );
}

/** The name of the tap area, which the message catalogue does not carry. */
const continueLabel: Record<AppLocale, string> = {
  en: 'Continue',
  es: 'Continuar',
  pt: 'Continuar',
  fa: 'ادامه',
};

/** The app's icon and name for three seconds, or until a tap; then the app goes on. */
export function SplashPage() {
  const app = useModular();
  const label = continueLabel[useLocale()];
  const i18n = useI18n();
  const [controller] = useState(() => app.get(SplashController));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const routed = useRef(false);

  // The timer and a tap race for the one routing.
  const route = useCallback(() => {
    if (routed.current) return;
    routed.current = true;
    void controller.init();
  }, [controller]);

  // What comes after the splash gets ready behind it.
  useEffect(() => void controller.readAhead((path) => app.prefetch(path)), [app, controller]);

  // The page itself draws the splash from its first paint: the three seconds count from the start of
  // the page, not from when the app has loaded.
  useEffect(() => {
    timer.current = setTimeout(route, Math.max(0, splashDurationMs - performance.now()));
    return () => clearTimeout(timer.current);
  }, [route]);

  const cancel = () => {
    clearTimeout(timer.current);
    route();
  };

  return (
    <button type="button" className="splash-page" aria-label={label} onClick={cancel}>
      <SplashMark name={i18n.appTitle} />
    </button>
  );
}
